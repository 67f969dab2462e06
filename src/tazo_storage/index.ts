export { NormalStorage } from "./NormalStorage";
export { SecureStorage } from "./SecureStorage";
export { TazoStorage } from "./TazoStorage";
