import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBarSelect } from "@app/ui/widget/bars/CustomAppBarSelect";
import { CustomTextLabel } from "@app/ui/widget/display/CustomTextLabel";
import { CheckMark } from "@app/ui/widget/form/CheckMark";
import { CustomSearchTextField } from "@app/ui/widget/form/CustomSearchTextField";
import { KeyboardDismisser } from "@app/ui/widget/form/KeyboardDismisser";
import { type ReactNode, useState } from "react";
import "./Pickers.css";

// The units have no data source yet: every row shows the same sample.
const ROW_COUNT = 10;
const SAMPLE_UNIT = {
  name: "Phòng Quản lý đô thị",
  address: "Số 1 Tràng Tiền, phường Tràng Tiền, quận Hoàn Kiếm, Hà Nội",
  phone: "024 3825 3536",
};

/** The unit picker: sample rows with check boxes; it gives nothing back, and only the back arrow closes it. */
export default function SelectUnitScreen(): ReactNode {
  const text = useText();
  const [flags, setFlags] = useState<boolean[]>(() => Array.from({ length: ROW_COUNT }, () => false));
  const color = AppColors.getColorMainText;
  const toggle = (index: number) => setFlags((old) => old.map((f, i) => (i === index ? !f : f)));
  return (
    <div className="picker-screen" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <KeyboardDismisser>
        <div className="picker-screen__column">
          <CustomAppBarSelect title="screens.select_unit" onSelect={() => {}} />
          <CustomSearchTextField hint={text("search")} margin="0 16px" />
          <ul className="picker-screen__list">
            {flags.map((selected, index) => (
              // The rows are identical and fixed; the position is all that tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <li className="picker-cell" key={index}>
                <button
                  type="button"
                  className="picker-cell__button"
                  role="checkbox"
                  aria-checked={selected}
                  onClick={() => toggle(index)}
                >
                  <CheckMark checked={selected} />
                  <span className="picker-cell__lines">
                    <CustomTextLabel text={SAMPLE_UNIT.name} fontWeight={700} maxLines={1} color={color} />
                    <CustomTextLabel text={SAMPLE_UNIT.address} maxLines={2} color={color} />
                    <CustomTextLabel text={SAMPLE_UNIT.phone} maxLines={1} color={color} />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </KeyboardDismisser>
    </div>
  );
}
