/*
 * Shows the records handed over in the route's ArgModel and pops the one tapped. The numeric type
 * in that argument drives the layout: it picks the column heads, decides whether a search box
 * appears and tells searchCatalogue which fields to compare. Typing replaces the shown rows while
 * the full list stays untouched, and a tap compares the row with the preselected id to decide
 * between returning the record and returning an empty one.
 */
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { toCss } from "@platform/ui/toCss";
import { type ReactNode, useState } from "react";
import { ArgModel } from "../../../data/models/args";
import { PrioritySOP, SeriousSOP } from "../../../data/models/picklists";
import { AppColors } from "../../../utils/AppColors";
import { text } from "../../../utils/GetText";
import { useDarkMode } from "../../widgets/ModeWidget";
import {
  type CatalogueRecord,
  columnTitles,
  emptyOf,
  hasSearch,
  recordColor,
  rowTexts,
  searchCatalogue,
} from "./catalogueKinds";
import { PickerBar, PickRow } from "./PickRow";

/** One record of a catalogue, in a code and a name column; the ticked one again pops an empty record. */
export default function SelectCategoryScreen(): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArgs<unknown>();
  // Any other argument gives type -1 and no items, so the screen opens with no search box and the
  // "no result" text.
  const arg = args instanceof ArgModel ? (args as ArgModel<CatalogueRecord>) : null;
  const dark = useDarkMode();
  const type = arg?.type ?? -1;
  const items = arg?.items ?? [];
  // Ids start at 1 here: 0 is the id of the empty records from emptyOf, so a cleared choice opens
  // with nothing ticked.
  const chosen = arg && arg.selectedId > 0 ? arg.selectedId : null;
  const [shown, setShown] = useState<readonly CatalogueRecord[]>(items);
  const [query, setQuery] = useState("");
  const [codeTitle, nameTitle] = columnTitles(type);
  const hint = dark ? 0xffffffff : 0xff000000;
  const title = dark ? 0xffffffff : 0xff277565;

  const onSearch = (value: string) => {
    setQuery(value);
    // Filters the full items, not the shown rows, so deleting a letter brings rows back. Null
    // means the type has no search, and the rows stay.
    const found = searchCatalogue(type, items, value);
    if (found) setShown(found);
  };

  const tap = (r: CatalogueRecord) => {
    if (chosen !== null && r.id === chosen) {
      const empty = emptyOf(r);
      // For a record of an unknown kind emptyOf gives null, and the picker stays open.
      if (empty) navigator.pop(empty);
      return;
    }
    navigator.pop(r);
  };

  return (
    <div
      className="sop-picker"
      style={{ backgroundColor: toCss(dark ? AppColors.ff27293D : 0xffffffff), color: toCss(hint) }}
    >
      <PickerBar title={text(arg?.title ?? "")} color={title} onClose={() => navigator.maybePop()} />
      {hasSearch(type) && (
        <input
          className="sop-picker__search"
          type="search"
          placeholder={text("hint_search_category")}
          value={query}
          onChange={(e) => onSearch(e.target.value)}
        />
      )}
      <div className="sop-picker__heads">
        {type === 18 ? (
          <strong>{nameTitle}</strong>
        ) : (
          <>
            <span style={{ flex: "0 0 100px" }}>{codeTitle}</span>
            <span>{nameTitle}</span>
          </>
        )}
      </div>
      <div className="sop-picker__list">
        {shown.length === 0 ? (
          <p className="sop-picker__empty">Không tìm thấy kết quả phù hợp</p>
        ) : (
          shown.map((r, i) => {
            const [code, name] = rowTexts(r);
            // "#ff0000" becomes 0xffff0000; a colour that is not hexadecimal gives null and falls
            // back to the hint colour.
            const own = r instanceof PrioritySOP || r instanceof SeriousSOP ? recordColor(r.color) : null;
            return (
              <PickRow
                // biome-ignore lint/suspicious/noArrayIndexKey: catalogue ids may repeat across a server's list
                key={`${r.id}-${i}`}
                chosen={chosen !== null && r.id === chosen}
                color={own ?? hint}
                height={46}
                indent={16}
                onTap={() => tap(r)}
              >
                {type !== 18 && <span className="sop-pick-row__code">{code}</span>}
                <span className="sop-pick-row__name">{name}</span>
              </PickRow>
            );
          })
        )}
      </div>
    </div>
  );
}
