import { assetUrl } from "@app/ui/widget/display/TintedIcon";
import type { ReactNode } from "react";
import "./SampleLists.css";

/** The round add picture floating over the lower right corner of a list. */
export function FloatingAddButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="floating-add-button" aria-label={label} onClick={onTap}>
      <img src={assetUrl("assets/images/ic_add_new.png")} width={56} height={56} alt="" />
    </button>
  );
}
