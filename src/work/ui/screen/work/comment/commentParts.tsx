import { readableOn } from "@platform/ui/readableColour";
import type { ActivityWorkModel } from "@work/data/models/work/CategoryModels";
import type { WorkModel } from "@work/data/models/work/WorkModel";
import { AppColors, cssColor } from "@work/res/AppColors";
import { type ReactNode, useState } from "react";
import { attachmentUrl } from "../detail/detailParts";

/** "dd/MM/yyyy HH:mm:ss" of a server date-time text; empty when it does not read. */
export function shownTime(text: string | null | undefined): string {
  if (!text || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(text)) return "";
  const date = new Date(text.slice(0, 19));
  if (Number.isNaN(date.getTime())) return "";
  // Put together by hand: it runs for every row of a long thread, and a pattern formatter is slow.
  const two = (n: number) => String(n).padStart(2, "0");
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, "0")}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The text after the name in an activity row. */
export function activityLine(entry: ActivityWorkModel, work: WorkModel | null): string {
  const action = entry.action ?? "";
  const joint = action.includes("Cập nhật") ? " - " : " - Nội dung comment:";
  const code = work?.code == null || work.code === "" ? "-" : String(work.code);
  const name = work?.name == null || work.name === "" ? "-" : work.name;
  return ` ${action}${joint}${entry.description ?? ""} <${code}>-<${name}>`;
}

/** The 60 px round picture of a person; the module green when it does not load. */
export function PersonPicture({ address }: { address: string | null | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = attachmentUrl(address);
  const box = { width: 60, height: 60, borderRadius: 30, flex: "none" } as const;
  if (src === null || failed) return <div style={{ ...box, backgroundColor: cssColor(0xff277565) }} />;
  return (
    <img
      src={src}
      alt=""
      width={60}
      height={60}
      style={{ ...box, objectFit: "cover" }}
      onError={() => setFailed(true)}
    />
  );
}

/** The italic link above a list that asks for the page before. */
export function EarlierLink({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: "transparent",
        fontStyle: "italic",
        color: cssColor(readableOn(0xff2c7be5, AppColors.getBackgroundViewColor)),
        minHeight: 44,
        padding: "8px 16px",
        textAlign: "start",
        lineHeight: 1.4,
      }}
    >
      {text}
    </button>
  );
}

/** Appends a page, leaving out entries already listed. */
export function mergePage<T extends { id: number | null }>(
  held: readonly T[],
  page: readonly T[],
  { above = false } = {},
): T[] {
  const ids = new Set(held.map((e) => e.id).filter((id) => id !== null));
  const fresh = page.filter((e) => e.id === null || !ids.has(e.id));
  return above ? [...fresh.toReversed(), ...held] : [...held, ...fresh];
}

export const titleColor = () => cssColor(AppColors.getColorTextTitle);
