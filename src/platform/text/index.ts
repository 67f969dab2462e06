export { containsSearch } from "./containsSearch";
export { formatBytes, getFileNameFromPath, hasImageExtension } from "./fileText";
export { personName } from "./personName";
export { removeDiacritics } from "./removeDiacritics";
export { webAddress } from "./webAddress";
