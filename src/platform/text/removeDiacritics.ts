// Precomposed Vietnamese vowels by their bare letter. Letters written with separate
// combining marks are left alone on purpose: search folds only what keyboards produce.
const GROUPS: Record<string, string> = {
  A: "ÀÁÂÃĂẠẢẤẦẨẪẬẮẰẲẴẶ",
  E: "ÈÉÊẸẺẼẾỀỂỄỆ",
  I: "ÌÍĨỈỊ",
  O: "ÒÓÔÕƠỌỎỐỒỔỖỘỚỜỞỠỢ",
  U: "ÙÚŨƯỤỦỨỪỬỮỰ",
  Y: "ÝỲỴỶỸ",
  D: "Đ",
  a: "àáâãăạảấầẩẫậắằẳẵặ",
  e: "èéêẹẻẽếềểễệ",
  i: "ìíĩỉị",
  o: "òóôõơọỏốồổỗộớờởỡợ",
  u: "ùúũưụủứừửữự",
  y: "ýỳỵỷỹ",
  d: "đ",
};

const BARE = new Map<string, string>();
for (const [bare, marked] of Object.entries(GROUPS)) {
  for (const ch of marked) BARE.set(ch, bare);
}

/** The text with every precomposed Vietnamese vowel and "đ"/"Đ" replaced by its bare letter, case kept. */
export function removeDiacritics(text: string): string {
  let out = "";
  for (const ch of text) out += BARE.get(ch) ?? ch;
  return out;
}
