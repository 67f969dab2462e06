/*
 * Checks what WebNewsScreen does with addresses of different kinds: a web page is shown inside the
 * app, a mail or phone address is offered to the system, and the rest are refused with a message.
 * A fake device records the pages created and the addresses launched, so each row of the table can
 * be checked without a real web view.
 */
import { Language } from "@app/localizations";
import { renderInApp } from "@app/ui/widget/display/renderInApp";
import { type FakeDevice, installFakeDevice } from "@platform/device";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebNewsScreen } from "./WebNewsScreen";

const TEXTS = {
  "news.page_refused": "Không mở được trang: địa chỉ của trang không an toàn.",
  "news.opens_outside": "Địa chỉ này được mở bằng ứng dụng khác trên máy.",
  "news.open_outside": "Mở bằng ứng dụng khác",
};

let device: FakeDevice;
beforeEach(() => {
  device = installFakeDevice();
  // The screen asks by dotted key, such as "news.page_refused", while the table nests the same
  // name under news; both sides take their text from TEXTS.
  Language.installTable({
    news: {
      page_refused: TEXTS["news.page_refused"],
      opens_outside: TEXTS["news.opens_outside"],
      open_outside: TEXTS["news.open_outside"],
    },
  });
});
afterEach(() => Language.installTable(null));

/**
 * withDialog is on so that the missing progress dialog for a refused address means something. The
 * title stands in the app bar outside the body, so waiting for it works for a page and a message
 * alike.
 */
async function show(url: string): Promise<void> {
  await renderInApp(<WebNewsScreen title="Bài báo" isLocalizeTitle={false} content={{ url }} withDialog />);
  await screen.findByText("Bài báo");
}

describe("WebNewsScreen and the address it is given", () => {
  // What a feed or a server may hand over; only web pages are shown in the app.
  it.each<[string, "frame" | "system" | "refused"]>([
    ["https://bao.example.vn/bai/1", "frame"],
    ["http://localhost:4106/rss/bai/2", "frame"],
    ["mailto:toasoan@bao.example.vn", "system"],
    ["tel:+842438001234", "system"],
    ["data:text/html,<script>alert(1)</script>", "refused"],
    ["javascript:alert(1)", "refused"],
    ["intent://scan/#Intent;scheme=zxing;end", "refused"],
    ["file:///etc/passwd", "refused"],
    ["vbscript:msgbox(1)", "refused"],
    ["", "refused"],
  ])("%s: %s", async (url, use) => {
    await show(url);
    expect(device.webPages.pages.map((p) => p.url)).toEqual(use === "frame" ? [url] : []);
    // No page, no progress dialog over the screen.
    if (use !== "frame") expect(document.querySelector(".progress-dialog")).toBeNull();
    // Comparing two booleans checks both directions: the text is there for its own kind and absent
    // for the others.
    expect(screen.queryByText(TEXTS["news.page_refused"]) !== null).toBe(use === "refused");
    expect(screen.queryByText(TEXTS["news.opens_outside"]) !== null).toBe(use === "system");
    if (use === "system") {
      await act(async () => fireEvent.click(screen.getByRole("button", { name: TEXTS["news.open_outside"] })));
      expect(device.urlLauncher.launched).toEqual([url]);
    } else {
      expect(screen.queryByRole("button", { name: TEXTS["news.open_outside"] })).toBeNull();
    }
  });
});
