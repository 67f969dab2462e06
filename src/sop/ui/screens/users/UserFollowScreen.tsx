/*
 * Shows the users related to a ticket without letting anything be changed. The ticket model comes
 * in as the route argument, its rows are drawn without a mark or a tap handler, and closing pops
 * no result. Colours follow the dark mode setting, for the page and the status bar alike.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useEffect } from "react";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import { AppColors } from "../../../utils/AppColors";
import { setStatusBar } from "../../../utils/statusBar";
import { useDarkMode } from "../../widgets/ModeWidget";
import { PickerBar } from "../incident/PickRow";
import { UserRow } from "./UserPickerParts";
import "../incident/Pickers.css";
import "./UserPickers.css";

/** A ticket's followers, read only. */
export default function UserFollowScreen(): ReactNode {
  const navigator = useNavigator();
  const arg = useRouteArgs<unknown>();
  // An argument of another type, or a ticket without related users, gives an empty list and so the
  // "no data" text instead of an error.
  const followers = arg instanceof DetailExecutiveTicketModel ? (arg.relatedUser ?? []) : [];
  const dark = useDarkMode();
  const background = dark ? AppColors.ff27293D : 0xffffffff;
  const title = dark ? 0xffffffff : 0xff277565;
  const rows = dark ? 0xffffffff : 0xff000000;
  // Runs after the first render and again when the mode changes, so the status bar keeps matching
  // the page.
  useEffect(() => {
    setStatusBar(dark ? "#27293D" : "#FFFFFF", dark);
  }, [dark]);
  return (
    <div className="sop-picker" style={{ backgroundColor: toCss(background), color: toCss(rows) }}>
      <PickerBar title="Người theo dõi" color={title} onClose={() => navigator.pop()} />
      {followers.length === 0 ? (
        <p className="sop-picker__empty sop-user-follow__empty">Không có dữ liệu !</p>
      ) : (
        <div className="sop-picker__list sop-user-picker__list sop-user-follow__list">
          {followers.map((f) => (
            <UserRow key={f.id ?? f.userName ?? ""} user={f} chosen={false} mark="none" color={rows} />
          ))}
        </div>
      )}
    </div>
  );
}
