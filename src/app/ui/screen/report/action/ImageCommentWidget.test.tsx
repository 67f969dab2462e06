/*
 * Checks that the preview of a picked file shows the file's content through an object URL, and
 * that its remove button calls back to the owner.
 */
import { Language } from "@app/localizations";
import vi_VN from "@assets/strings/vi.json";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageCommentWidget } from "./ImageCommentWidget";

beforeEach(() => {
  Language.installTable(vi_VN);
  // jsdom has no object addresses.
  URL.createObjectURL = vi.fn(() => "blob:anh");
  // Stubbed along with createObjectURL, as jsdom lacks both.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => Language.installTable(null));

describe("ImageCommentWidget", () => {
  it("shows the picked picture, and its remove icon runs onRemove", async () => {
    const onRemove = vi.fn();
    render(
      <ImageCommentWidget file={{ path: "/gallery/anh.jpg", read: async () => new Blob(["x"]) }} onRemove={onRemove} />,
    );
    // The file's read is asynchronous, so the picture's address is not there right after the first
    // render.
    await waitFor(() =>
      expect(document.querySelector(".image-comment__picture")?.getAttribute("src")).toBe("blob:anh"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Bỏ chọn" }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
