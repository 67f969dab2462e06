/**
 * An item's picture from its description: the text between the first two double quotes
 * before the first "/>", in the feed's larger size. The empty text when there is none.
 */
export function _getImage(description: string | null | undefined): string {
  const text = description ?? "";
  if (!text.includes("img")) return "";
  const pieces = (text.split("/>")[0] ?? "").split('"');
  if (pieces.length < 2) return "";
  return (pieces[1] ?? "").replaceAll("112x62", "160x90");
}
