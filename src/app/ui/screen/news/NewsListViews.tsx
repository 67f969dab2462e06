import { useText } from "@app/localizations";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import type { ReactNode } from "react";

/** A news list's failure: the text key in red, centred. */
export function NewsErrorView({ text = "error.system_error" }: { text?: string }): ReactNode {
  const t = useText();
  return (
    <div className="news-centre" role="alert">
      <CustomTextLabel text={t(text)} fontSize={15} color={0xfff44336} textAlign="center" />
    </div>
  );
}

/** A news list that loaded nothing: "no_data", centred. */
export function NewsEmptyView(): ReactNode {
  const t = useText();
  return (
    <div className="news-centre">
      <CustomTextLabel text={t("no_data")} fontSize={15} color={0xff277565} textAlign="center" />
    </div>
  );
}

/** A field of an article as text: a number as written, anything else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
