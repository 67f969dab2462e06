import type { KeyboardEvent } from "react";

const FIELDS = 'input:not([type="hidden"]), textarea, select, [contenteditable]:not([contenteditable="false"])';

// Fields of the same page or dialog only: pages below the top stay mounted but inert.
function fieldsAround(from: Element): HTMLElement[] {
  const scope = from.closest(".nav-page, .nav-overlay-content") ?? from.ownerDocument;
  return Array.from(scope.querySelectorAll<HTMLElement>(FIELDS)).filter(
    (el) => el.tabIndex >= 0 && !el.matches(":disabled") && el.closest("[inert]") === null,
  );
}

function move(from: Element, step: 1 | -1): boolean {
  const fields = fieldsAround(from);
  const at = fields.indexOf(from as HTMLElement);
  const target = at < 0 ? undefined : fields[at + step];
  if (!target) return false;
  target.focus();
  return true;
}

/** Moves the keyboard focus between the input fields of the screen, in document order. */
export class FocusTraversal {
  /** Focuses the field after `from`; stays put at the last field. */
  static next(from: Element): boolean {
    return move(from, 1);
  }

  /** Focuses the field before `from`; stays put at the first field. */
  static previous(from: Element): boolean {
    return move(from, -1);
  }

  /** Takes the focus away from whatever has it, so the on-screen keyboard closes. */
  static unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** The selector of the elements that take text input. */
  static readonly fieldSelector = FIELDS;
}

/** A keydown handler: the keyboard's action key (Enter, outside a composition) moves to the next field. */
export function nextOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
  event.preventDefault();
  FocusTraversal.next(event.currentTarget);
}
