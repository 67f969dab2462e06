/*
 * Shows the items of an `ArgSelectModel` as rows, ticks the current one and hands a newly tapped
 * one back through the navigator. The route argument is turned once into a small selection, which
 * holds either an id or a code to compare with. While drawing, each row is tested against it, and
 * the result drives the tick, the text colour, the pressed state and whether a tap does something.
 * The screen stores nothing itself: the caller gets the choice as the result of its push.
 */
import { ArgSelectModel } from "@app/data/models/ArgSelectModel";
import type { SelectModel } from "@app/data/models/SelectModel";
import { toCss } from "@app/res/toCss";
import { AppBarLayout } from "@app/ui/widget/bars/AppBarLayout";
import { BarBackButton } from "@app/ui/widget/bars/BarButtons";
import { BarTitle } from "@app/ui/widget/bars/BarTitle";
import { AppText } from "@app/ui/widget/display/AppText";
import { ModeWidget } from "@app/ui/widget/display/ModeWidget";
import { TintedIcon } from "@app/ui/widget/display/TintedIcon";
import { useNavigator, useRouteArgs } from "@platform/navigation";
import { readableOn } from "@platform/ui/readableColour";
import { type ReactNode, useState } from "react";
import { TICK_ICON } from "./AccountIcons";
import "./AccountScreens.css";

const WHITE = 0xffffffff;
const GREEN = 0xff4caf50;
const TEAL = 0xff277565;

interface Colors {
  background: number;
  bar: number;
  row: number;
}

const DARK: Colors = { background: 0xff27293d, bar: WHITE, row: WHITE };
const LIGHT: Colors = { background: WHITE, bar: TEAL, row: 0xff000000 };

/**
 * At most one of the two arrays holds a value; with both empty no row is ticked.
 */
interface Selection {
  ids: number[];
  codes: string[];
}

function selectionOf(arg: ArgSelectModel<SelectModel> | null): Selection {
  const current = arg?.selected;
  if (!current) return { ids: [], codes: [] };
  // Filling one side keeps the other field out of the match. For sex, id 0 gives ids [0] and no
  // codes, as both codes are empty; for religion, "Không" gives codes ["Không"] and no ids, as the
  // ids there are all 0.
  return arg.matchById ? { ids: [current.id], codes: [] } : { ids: [], codes: [current.code] };
}

/**
 * "/accountSelectedScreen": one choice of the account form. A tap on another row
 * closes the screen with that row's item; the close icon closes it with nothing.
 */
export default function AccountSelectedScreen(): ReactNode {
  const raw = useRouteArgs<unknown>();
  // Another kind of argument, or none, leads to an empty title and an empty list instead of an
  // exception.
  const arg = raw instanceof ArgSelectModel ? (raw as ArgSelectModel<SelectModel>) : null;
  const navigator = useNavigator();
  // The initialiser runs on the first render, so the ticked row stays the one the screen was
  // opened with.
  const [selection] = useState(() => selectionOf(arg));
  const isSelected = (item: SelectModel) => selection.ids.includes(item.id) || selection.codes.includes(item.code);
  return (
    <ModeWidget
      darkValue={DARK}
      lightValue={LIGHT}
      builder={(colors) => (
        <div className="account-selected-screen" style={{ backgroundColor: toCss(colors.background) }}>
          <AppBarLayout
            backgroundColor={colors.background}
            elevation={0}
            centerTitle={false}
            leading={<BarBackButton icon="close" colors={[colors.bar, colors.bar]} />}
            title={<BarTitle title={arg?.title ?? ""} color={colors.bar} />}
          />
          <ul className="account-selected-screen__list">
            {(arg?.items ?? []).map((item) => {
              const selected = isSelected(item);
              // The key joins three fields because neither id nor code is unique in each list; two
              // items equal in all three would clash.
              return (
                <li key={`${item.id}:${item.code}:${item.name}`}>
                  <button
                    type="button"
                    className="account-selected-screen__row"
                    aria-pressed={selected}
                    onClick={() => {
                      // `pop` closes the route and passes the item to whoever awaits the push.
                      if (!selected) navigator.pop(item);
                    }}
                  >
                    <span
                      className="account-selected-screen__tick"
                      style={{ visibility: selected ? "visible" : "hidden" }}
                    >
                      <TintedIcon src={TICK_ICON} width={20} height={20} color={GREEN} />
                    </span>
                    <AppText
                      text={item.name}
                      fontSize={15}
                      color={selected ? readableOn(GREEN, colors.background) : colors.row}
                    />
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    />
  );
}
