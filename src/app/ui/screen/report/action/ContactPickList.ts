import type { Member } from "@app/data/models/Member";
import { KeyVNI } from "@utilities/key/KeyVNI";
import { VNICore } from "@utilities/key/VNICore";

const hasAccents = (text: string) => VNICore.vietnameseRegex.some((pattern) => pattern.test(text));

/**
 * The contact picker's working lists: every member that passed the role filter with
 * its flag, and the rows the current search shows. A shown row and its member are
 * tied by `id`.
 */
export class ContactPickList {
  readonly allMembers: Member[] = [];
  readonly allFlags: boolean[] = [];
  readonly shownMembers: Member[] = [];
  readonly shownFlags: boolean[] = [];

  constructor(readonly singleChoice: boolean) {}

  /** Takes the loaded members; `keyword` (any letter case) keeps only members whose role name holds it. */
  fill(members: readonly Member[], preselected: readonly Member[], keyword: string): void {
    const wanted = keyword.toLowerCase();
    const kept = wanted === "" ? members : members.filter((m) => m.roleName.toLowerCase().includes(wanted));
    this.allMembers.splice(0, Infinity, ...kept);
    this.allFlags.splice(0, Infinity, ...kept.map(() => false));
    for (const chosen of preselected) {
      this.allMembers.forEach((m, i) => {
        if (m.id === chosen.id) this.allFlags[i] = true;
      });
    }
    this.shownMembers.splice(0, Infinity, ...this.allMembers);
    this.shownFlags.splice(0, Infinity, ...this.allFlags);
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
    this.shownMembers.length = 0;
    this.shownFlags.length = 0;
    this.allMembers.forEach((m, i) => {
      if (fold(m.fullName).includes(query) || fold(m.username).includes(query)) {
        this.shownMembers.push(m);
        this.shownFlags.push(this.allFlags[i]!);
      }
    });
  }

  /**
   * A tap on the shown row `index`. Single choice moves the one selection there (a tap
   * on the selected row keeps it); multiple choice toggles the row. True when every
   * row must redraw, not only the tapped one.
   */
  tap(index: number): boolean {
    const member = this.shownMembers[index];
    if (!member) return false;
    const value = !this.shownFlags[index];
    const inAll = this.allMembers.findIndex((m) => m.id === member.id);
    if (!this.singleChoice) {
      this.shownFlags[index] = value;
      if (inAll >= 0) this.allFlags[inAll] = value;
      return false;
    }
    if (!value) return false;
    this.shownFlags.fill(false);
    this.shownFlags[index] = true;
    this.allFlags.fill(false);
    if (inAll >= 0) this.allFlags[inAll] = true;
    return true;
  }

  /** What the select action closes with: none while no member was loaded, else the chosen ones in list order. */
  result(): Member[] | null {
    if (this.allMembers.length === 0) return null;
    const chosen = this.allMembers.filter((_, i) => this.allFlags[i]);
    return this.singleChoice ? chosen.slice(0, 1) : chosen;
  }
}
