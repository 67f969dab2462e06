/**
 * Puts the caret after the field's text as the field comes, so a later focus finds it there.
 * Done once, not on each focus: a selection made as the focus comes (a Tab, a select-all
 * before typing over) must stay, or the typing lands after the old text.
 */
export function caretAtEnd(el: HTMLInputElement | HTMLTextAreaElement | null): void {
  if (el === null || el.ownerDocument.activeElement === el) return;
  const end = el.value.length;
  el.setSelectionRange(end, end);
}
