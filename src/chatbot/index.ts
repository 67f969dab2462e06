export type { ChatBotContainerProps } from "./ChatBotContainer";
export { ChatBotContainer } from "./ChatBotContainer";
export { TovoChatbot } from "./TovoChatbot";
