/*
 * Shows the people handed over in the route argument as a plain scrolling list, without loading
 * anything itself. Each person gets an avatar, a name, a role and, when there is one, a
 * department. The avatar part is also used by the picker rows, so a change to its size or fallback
 * shows in both places.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { personName } from "@platform/text";
import { ArgModel } from "@work/data/models/ArgModel";
import type { WorkUserDetailModel } from "@work/data/models/work/CategoryModels";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import { type ReactNode, useState } from "react";
import { modeValue } from "../../../widget/ModeWidget";
import { PickerBar } from "../../../widget/PickerBar";
import { avatarUrl } from "./memberText";

/** A 60 circle avatar; the initial circle when there is none or it does not load. */
export function RowAvatar({ avatar, name }: { avatar: string | null; name: string }): ReactNode {
  // Remembers a failed load while this avatar stays mounted, so the initial circle stays and the
  // broken picture is not drawn again.
  const [failed, setFailed] = useState(false);
  // Two cases end here: no usable address, known before any request, and a load that failed later
  // through onError. The check stands after useState because hooks must run on each render in the
  // same order.
  if (avatar === null || failed) return AppImages.getErrorImage(name);
  return (
    <img
      src={avatar}
      alt=""
      width={60}
      height={60}
      style={{ borderRadius: 60, objectFit: "cover", flex: "none" }}
      onError={() => setFailed(true)}
    />
  );
}

/** "/workListUserDetailScreen": the people of a work item, read-only. */
export default function WorkListUserDetailScreen(): ReactNode {
  const navigator = useNavigator();
  const arg = useRouteArgs<unknown>();
  // An argument of another type, or one without items, gives an empty list and so the no-data line
  // rather than an error.
  const people: readonly WorkUserDetailModel[] = arg instanceof ArgModel ? (arg.items ?? []) : [];
  const title = arg instanceof ArgModel ? (arg.title ?? "") : "";
  // The bar title and the body text have separate colours: both are white in one mode, but in the
  // other the title is green and the text black.
  const background = modeValue("#27293D", "#ffffff");
  const titleColor = modeValue("#ffffff", "#277565");
  const text = modeValue("#ffffff", "#000000");
  return (
    <div className="ion-page" style={{ backgroundColor: background, display: "flex", flexDirection: "column" }}>
      <PickerBar title={title} color={titleColor} onClose={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: "auto", padding: "30px 16px 16px" }}>
        {people.length === 0 ? (
          <p style={{ textAlign: "center", color: text, lineHeight: 1.5 }}>{Language.getText("no_data")}</p>
        ) : (
          people.map((p, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the people are fixed while the screen lives
              key={i}
              style={{ display: "flex", gap: 12, alignItems: "center", marginBottom: 16, color: text }}
            >
              <RowAvatar avatar={avatarUrl(p.avatar, { stripApi: true })} name={p.fullName ?? ""} />
              <div style={{ minWidth: 0, lineHeight: 1.5 }}>
                <div style={{ fontSize: 16 }}>{personName(p.fullName, p.username)}</div>
                <div style={{ fontSize: 14 }}>{p.roleName ?? ""}</div>
                {(p.departmentName ?? "") !== "" && <div style={{ fontSize: 14 }}>{p.departmentName}</div>}
              </div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
