import type { UserModel } from "@app/data/models/UserModel";
import type { JsonMap } from "@platform/json/JsonReader";
import type { LocalFile } from "./LocalFile";

/** Standard Base64 (with padding, no line breaks) of all bytes of the file. */
async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = "";
  // Chunks keep String.fromCharCode under the engines' argument limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Bodies of the two comment calls. */
export class CommentRequest {
  static getListComment(parentId: string): JsonMap {
    return { ParentId: parentId };
  }

  /**
   * `getCurrentUser` answers the stored project-tracking user (none when nobody is
   * stored); its user name goes out as the comment's author. Editions that store none
   * name the operations-centre account, `signedInName`. A file that cannot be read
   * fails the call.
   */
  static async addComment(
    parentId: string,
    content: string,
    file: LocalFile | null | undefined,
    getCurrentUser: () => Promise<UserModel | null>,
    signedInName: () => Promise<string> = async () => "",
  ): Promise<JsonMap> {
    const user = await getCurrentUser();
    const author = user === null ? (await signedInName()) || null : user.username;
    return {
      ParentId: parentId,
      Content: content,
      Creater: author,
      attached_file: file ? await base64Of(await file.read()) : "",
      base64List: [],
    };
  }
}
