export { toCss } from "@platform/ui/toCss";
