export { containsSearch } from "./containsSearch";
export { formatBytes, getFileNameFromPath, hasImageExtension } from "./fileText";
export { removeDiacritics } from "./removeDiacritics";
export { webAddress } from "./webAddress";
