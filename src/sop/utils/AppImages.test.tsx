/*
 * Checks the avatar placeholder's letter and the Base64 text of a file's bytes, including a read
 * that fails.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppImages } from "./AppImages";
import { Convert } from "./Convert";

describe("AppImages.getErrorImage", () => {
  it.each([
    ["đặng văn an", "Đ"],
    ["an", "A"],
    ["", " "],
  ])("%j shows %j", (name, letter) => {
    render(<>{AppImages.getErrorImage(name)}</>);
    expect(screen.getByRole("img").textContent).toBe(letter);
  });
});

describe("Convert.convertBase64", () => {
  // The rows cover the filling: two bytes end in one "=", four bytes in two, and no bytes give an
  // empty text.
  it.each([
    [[], ""],
    [[0x42, 0x4d], "Qk0="],
    [[0xff, 0xd8, 0xff, 0xe0], "/9j/4A=="],
  ])("%j is %j", async (bytes, text) => {
    expect(await Convert.convertBase64(new Blob([new Uint8Array(bytes)]))).toBe(text);
  });

  it("passes a read failure on to the caller", async () => {
    const unreadable = new Blob(["x"]);
    // Replaces this one blob's read, so the failure comes from the file itself.
    unreadable.arrayBuffer = () => Promise.reject(new DOMException("gone", "NotReadableError"));
    await expect(Convert.convertBase64(unreadable)).rejects.toThrow("gone");
  });
});
