import { useText } from "@app/localizations";
import { AppColors } from "@app/res/AppColors";
import { toCss } from "@app/res/toCss";
import { CustomWorkSearchTextField } from "@app/ui/widget/form/CustomWorkSearchTextField";
import type { ReactNode, RefObject } from "react";
import { WorkHeaderArea } from "./WorkHeaderArea";
import "./SearchedWorkList.css";

export interface SearchedWorkListProps {
  /** The header's second line, already in capitals. */
  subtitle: string;
  /** The search field's hint, already translated. */
  hint: string;
  /** Holds the typed keyword; the search reads it. */
  keyword: RefObject<string>;
  onSearch: () => void;
  onFilter: () => void;
  /** The list card's content: the pull-to-refresh list and what floats over it. */
  children: ReactNode;
}

/** The frame of the searchable work and issue lists: header, search row and the list card. */
export function SearchedWorkList({ subtitle, hint, keyword, onSearch, onFilter, children }: SearchedWorkListProps) {
  const text = useText();
  return (
    <div className="searched-work-list">
      <WorkHeaderArea background="assets/images/bg_my_work.png" title={text("task")} subtitle={subtitle} />
      <div className="searched-work-list__search">
        <CustomWorkSearchTextField
          hint={hint}
          onChanged={(t) => {
            keyword.current = t;
          }}
          onSearch={(t) => {
            keyword.current = t;
            onSearch();
          }}
          onFilter={onFilter}
        />
      </div>
      <div className="searched-work-list__card" style={{ borderColor: toCss(AppColors.getColorE5E5E5) }}>
        {children}
      </div>
    </div>
  );
}
