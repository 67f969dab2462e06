import type { HTMLAttributes } from "react";

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "phone" | "email" | "url";

const inputModes: Record<KeyboardType, NonNullable<HTMLAttributes<HTMLElement>["inputMode"]>> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  url: "url",
};

export function inputModeOf(type: KeyboardType): HTMLAttributes<HTMLElement>["inputMode"] {
  return inputModes[type];
}
