/** The integer a text spells ("12"), -1 when it spells none ("12a", ""). */
export function tryInt(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}
