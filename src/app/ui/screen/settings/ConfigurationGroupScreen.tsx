/*
 * Draws grouped switch rows from the route argument alone: `argsOf` turns a value of unknown type
 * into a title and a list of sections, and the screen maps each section to a divider and its rows.
 * Nothing is loaded or stored here. A switch calls the `onChange` that its row brought along, so
 * its effect lies with the caller that built the rows.
 */
import type { MenuModel } from "@app/data/models/MenuModel";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomAppBar } from "@app/ui/widget/bars/CustomAppBar";
import { ConfigItem } from "@app/ui/widget/config/ConfigItem";
import { IonItemDivider, IonItemGroup, IonLabel } from "@ionic/react";
import { useRouteArgs } from "@platform/navigation";
import { ensureIonic } from "@platform/ui/ensureIonic";
import type { ReactNode } from "react";
import "./Configuration.css";

// Runs when the module is loaded, before the first render of the Ionic components below.
ensureIonic();

/** The sections of the argument, in order; a plain object is taken in its key order. */
function argsOf(value: unknown): { title: string; sections: [string, readonly MenuModel[]][] } {
  // A missing or non-object argument gives an empty title and no sections instead of a throw.
  const v = typeof value === "object" && value !== null ? (value as { title?: unknown; data?: unknown }) : {};
  const title = typeof v.title === "string" ? v.title : "";
  const data = v.data;
  let sections: [string, readonly MenuModel[]][] = [];
  // A Map keeps its insertion order, whereas a plain object lists integer-like keys first, in
  // ascending order.
  if (data instanceof Map) sections = [...data.entries()];
  else if (typeof data === "object" && data !== null) sections = Object.entries(data as Record<string, MenuModel[]>);
  // `rows.map` below needs an array, so a section with any other value is dropped whole.
  return { title, sections: sections.filter(([, rows]) => Array.isArray(rows)) };
}

/** "/configurationGroupScreen": grouped switch rows that the caller hands over. */
export default function ConfigurationGroupScreen(): ReactNode {
  const { title, sections } = argsOf(useRouteArgs<unknown>());
  // The last row of a section has no bottom border unless the section is the last one: with
  // sections of 5, 8 and 1 rows, rows 5 and 13 go without.
  return (
    <div className="configuration" style={{ backgroundColor: toCss(AppColors.getBackgroundViewColor) }}>
      <CustomAppBar title={title} showBack />
      <div className="configuration__body configuration__body--groups">
        {sections.map(([section, rows], s) => (
          <IonItemGroup key={section}>
            <IonItemDivider
              className="configuration__section"
              style={{ "--background": toCss(AppColors.getColor277565) } as React.CSSProperties}
            >
              <IonLabel className="configuration__section-title" style={{ color: toCss(AppColors.getColorE4E4E4) }}>
                {section}
              </IonLabel>
            </IonItemDivider>
            {rows.map((row, r) => (
              <ConfigItem
                key={row.name}
                title={row.name}
                initValue={row.value}
                onChanged={row.onChange}
                bottomBorder={r < rows.length - 1 || s === sections.length - 1}
              />
            ))}
          </IonItemGroup>
        ))}
      </div>
    </div>
  );
}
