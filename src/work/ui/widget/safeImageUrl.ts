export { safeImageUrl } from "@platform/ui/safeImageUrl";
