/*
 * Renders CustomRenderAttachFileImage with server entries and reads the resulting img elements to
 * check which address is loaded, when none is, and how removal hides the thumbnail. The edition
 * comes from BuildConfig, which is shared by the tests, so it is reset after each one.
 */
import { AttachmentModel } from "@app/data/models/AttachmentModel";
import { BuildConfig } from "@platform/config";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomRenderAttachFileImage } from "./CustomRenderAttachFileImage";
import { FileArgument } from "./FileArgument";

afterEach(() => BuildConfig.reset());

const image = (url: string) => FileArgument.server(new AttachmentModel({ type: "image/png", url }));

describe("CustomRenderAttachFileImage", () => {
  it.each([
    ["demo", "https://files-test.example.vn/a.png", "https://files-test.example.vn/a.png"],
    ["feniru", "https://files-test.example.vn/a-test.png", "https://files.example.vn/a.png"],
  ])("in the %s edition loads %s from %s", (KEY, url, loaded) => {
    // The edition must be set before rendering, because the address is worked out during render.
    // The second row has "-test." in both host and file name, and both become ".", since the
    // rewrite replaces each occurrence in the whole address.
    BuildConfig.override({ KEY });
    const { container } = render(
      <CustomRenderAttachFileImage fileArgument={image(url)} isEditable={false} onRemove={() => {}} />,
    );
    expect(container.querySelector("img")).toHaveAttribute("src", loaded);
  });

  it.each(["javascript:alert(1)", "data:image/svg+xml,<svg/>", "file:///etc/passwd"])(
    "loads no server image from %s",
    (url) => {
      const { container } = render(
        <CustomRenderAttachFileImage fileArgument={image(url)} isEditable={false} onRemove={() => {}} />,
      );
      expect(container.querySelector(".attach-image__picture")).toBeNull();
    },
  );

  it("shows nothing without an entry, and hides itself at once when removed", async () => {
    const onRemove = vi.fn();
    const { container, rerender } = render(<CustomRenderAttachFileImage isEditable onRemove={onRemove} />);
    expect(container.querySelector("img")).toBeNull();
    // The new key forces a fresh mount. The component copies fileArgument into state only on its
    // first render, so without the key it would keep the null entry and show no button.
    rerender(
      <CustomRenderAttachFileImage key="2" fileArgument={image("https://h/a.png")} isEditable onRemove={onRemove} />,
    );
    await userEvent.click(screen.getByRole("button"));
    expect(onRemove).toHaveBeenCalledOnce();
    // The mocked onRemove drops nothing and the prop still holds the entry, so the empty result
    // comes from the component's own state.
    expect(container.querySelector("img")).toBeNull();
  });
});
