/*
 * Draws the wide button that adds a work item, pushes the add form on a tap and waits for that
 * route to close. The form's result decides whether the owner's callback runs, so a list can
 * reload after an addition and stay as it is after a plain back.
 */
import { useNavigator } from "@platform/navigation";
import { AppColors, cssColor } from "@work/res/AppColors";
import { AppImages } from "@work/res/AppImages";
import { Language } from "@work/utils/Language";
import type { ReactNode } from "react";

/** Opens the add form; `callback` runs only when the form closes with a result. */
export function AddWorkButton({ callback }: { callback?: () => void }): ReactNode {
  const navigator = useNavigator();
  const open = async () => {
    const result = await navigator.pushNamed("/addWorkModuleScreen");
    // The loose comparison catches both null and undefined; other results, false and 0 among them,
    // still run the callback.
    if (result != null) callback?.();
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        display: "flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        boxSizing: "border-box",
        width: "calc(100% - 20px)",
        height: 50,
        margin: "18px 10px",
        border: 0,
        borderRadius: 8,
        backgroundColor: cssColor(AppColors.getButtonColor4CADA3),
        color: "#ffffff",
        fontSize: 15,
        cursor: "pointer",
      }}
    >
      <img
        src={AppImages.path("ic_add_work_green.png")}
        alt=""
        width={14}
        height={14}
        style={{ filter: "brightness(0) invert(1)" }}
      />
      {Language.getText("work.add_new")}
    </button>
  );
}
