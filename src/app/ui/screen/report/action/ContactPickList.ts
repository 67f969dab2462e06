import type { Member } from "@app/data/models/Member";
import { PickList } from "@app/ui/widget/lists/PickList";
import { KeyVNI } from "@utilities/key/KeyVNI";
import { VNICore } from "@utilities/key/VNICore";

const hasAccents = (text: string) => VNICore.vietnameseRegex.some((pattern) => pattern.test(text));

/** The contact picker's working lists: the members that passed the role filter, and the rows shown. */
export class ContactPickList extends PickList<Member> {
  get allMembers(): Member[] {
    return this.all;
  }

  get shownMembers(): Member[] {
    return this.shown;
  }

  /** Takes the loaded members; `keyword` (any letter case) keeps only members whose role name holds it. */
  fill(members: readonly Member[], preselected: readonly Member[], keyword: string): void {
    const wanted = keyword.toLowerCase();
    const kept = wanted === "" ? members : members.filter((m) => m.roleName.toLowerCase().includes(wanted));
    this.fillItems(kept, preselected);
  }

  /**
   * Shows the members whose full name or user name holds `text`. A query with any
   * Vietnamese accent is matched as typed; one without is matched against the names
   * stripped of theirs. Letter case never matters; an empty query shows everyone.
   */
  search(text: string): void {
    const accented = hasAccents(text);
    const fold = (value: string) => (accented ? value : KeyVNI.unsigned(value)).toLowerCase();
    const query = fold(text);
    this.showWhere((m) => fold(m.fullName).includes(query) || fold(m.username).includes(query));
  }
}
