/*
 * Checks, through a concrete upload request, how the first file of a list becomes a multipart
 * part, and that the list shrinks only when the caller shortens it.
 */
import { describe, expect, it } from "vitest";
import { CommandUploadAttachmentsRequest } from "./CommandUploadAttachmentsRequest";
import type { LocalFile } from "./LocalFile";

/**
 * The body defaults to the path, so files made from a path alone still differ in content.
 */
const local = (path: string, body = path): LocalFile => ({
  path,
  read: async () => new Blob([body], { type: "image/png" }),
});

// jsdom's Blob has no text(); FileReader it has.
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe("upload requests", () => {
  it("send the first file under its path's last segment and leave the list alone", async () => {
    const request = new CommandUploadAttachmentsRequest({
      object_id: 42,
      project: 9,
      files: [local("/a/b/den.png", "PNG1"), local("/c.png")],
    });
    const map = await request.toMap();

    expect(map.attached_file.name).toBe("den.png");
    expect(await textOf(map.attached_file)).toBe("PNG1");
    expect(map.attached_file.type).toBe("image/png");
    expect(map.from_comment).toBe(false);
    // Building the body only reads the list, so both entries remain and the same file can be sent
    // again after a failure.
    expect(request.files).toHaveLength(2);
  });

  it("send each of three files once as the caller drops them after each 201", async () => {
    const request = new CommandUploadAttachmentsRequest({
      object_id: 42,
      files: [local("1.png"), local("2.png"), local("3.png")],
    });
    const sent: string[] = [];
    // Each pass sends the file now at the front, and the shift brings up the next one; without it
    // the loop would send 1.png for ever.
    while (request.files.length > 0) {
      sent.push((await request.toMap()).attached_file.name);
      request.files.shift();
    }
    expect(sent).toEqual(["1.png", "2.png", "3.png"]);
    // With the list empty, toMap rejects instead of giving a body without a file.
    await expect(request.toMap()).rejects.toThrow("no file left to upload");
  });
});
