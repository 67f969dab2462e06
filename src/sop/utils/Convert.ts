import { bytesOf } from "@valid_file/checkImage";

/** Standard Base64 ("=" filled) of a file's whole content. */
export const Convert = {
  async convertBase64(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await bytesOf(file));
    let binary = "";
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    return btoa(binary);
  },
};
