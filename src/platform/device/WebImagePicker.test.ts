/*
 * Tests both pickers through the file input they create. A test catches that input when it is
 * clicked, checks its attributes, then plays the user by setting files or sending "cancel", and
 * finally awaits the picker's promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebFilePicker } from "./WebFilePicker";
import { WebImagePicker } from "./WebImagePicker";

/**
 * Resolves with the next input that is clicked. The click is replaced, so no chooser opens, and
 * the spy removes itself so that a later call can install its own.
 */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const spy = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      spy.mockRestore();
      resolve(this);
    });
  });
}

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The real `files` accepts only a FileList, so an own property with a plain array covers it.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => vi.restoreAllMocks());

describe("WebImagePicker", () => {
  it.each([
    ["camera", false, "environment"],
    ["camera", true, "user"],
    ["gallery", true, null],
  ] as const)("asks the %s (front camera preferred: %s) for one image", async (source, preferFrontCamera, capture) => {
    // Must come before pickImage, or the click could happen before the spy is in place.
    const shown = nextInput();
    const picked = new WebImagePicker().pickImage(source, { preferFrontCamera });
    const input = await shown;
    expect(input.accept).toBe("image/*");
    // Null means the attribute is absent: the gallery ignores the front camera preference.
    expect(input.getAttribute("capture")).toBe(capture);
    expect(input.multiple).toBe(false);
    choose(input, [new File(["GIF8"], "cat.gif", { type: "image/gif" })]);
    const file = await picked;
    // The size is the four bytes of "GIF8".
    expect(file).toMatchObject({ path: "cat.gif", name: "cat.gif", size: 4 });
    expect(await file!.exists()).toBe(true);
    expect(await textOf(await file!.read())).toBe("GIF8");
    // The input must not stay in the document once the choice is made.
    expect(input.isConnected).toBe(false);
  });

  it("answers a dismissed chooser with nothing", async () => {
    const shown = nextInput();
    const picked = new WebImagePicker().pickImage("gallery");
    // The promise has to settle on "cancel" too, or the caller would wait for ever.
    (await shown).dispatchEvent(new Event("cancel"));
    expect(await picked).toBeNull();
  });
});

describe("WebFilePicker", () => {
  it("offers the given types and returns every chosen file", async () => {
    const shown = nextInput();
    const picked = new WebFilePicker().pickFiles({ accept: [".pdf", ".doc"], multiple: true });
    const input = await shown;
    expect(input.accept).toBe(".pdf,.doc");
    expect(input.multiple).toBe(true);
    choose(input, [new File(["a"], "a.pdf"), new File(["b"], "b.doc")]);
    expect((await picked).map((f) => f.name)).toEqual(["a.pdf", "b.doc"]);
  });
});
