/*
 * Covers how a file name is drawn from an address, which names count as plain, and how the web
 * downloader treats replies, failures and bad names. The downloader takes its fetch as an
 * argument, so these tests need no network.
 */
import { describe, expect, it, vi } from "vitest";
import { fileNameFromUrl, isPlainFileName } from "./FileDownloader";
import { WebFileDownloader } from "./WebFileDownloader";

describe("fileNameFromUrl", () => {
  // The query is cut before the last slash is sought, so "report.pdf?a=b/c.exe" gives
  // "report.pdf". Decoding comes after that split, so "..%2F..%2Fsecure.db" is still one segment
  // and its slashes turn into "_". "100%.pdf" does not decode and is kept as it stands.
  it.each([
    ["https://h/files/report.pdf", "report.pdf"],
    ["https://h/files/report.pdf?token=abc&x=1", "report.pdf"],
    ["https://h/files/report.pdf#page=2", "report.pdf"],
    ["https://h/files/report.pdf?a=b/c.exe", "report.pdf"],
    ["https://h/files/b%C3%A1o%20c%C3%A1o.docx", "báo cáo.docx"],
    ["https://h/files/..%2F..%2Fsecure.db", ".._.._secure.db"],
    ["https://h/files/a%5Cb.txt", "a_b.txt"],
    ["https://h/files/a\\b.txt", "a_b.txt"],
    ["https://h/files/nul%00.pdf", "nul_.pdf"],
    ["https://h/files/100%.pdf", "100%.pdf"],
    ["https://h/files/", null],
    ["https://h/files/?name=x.pdf", null],
    ["https://h/files/.", null],
    ["https://h/files/..", null],
    ["https://h/files/%2E%2E", null],
    ["https://h/files/%2e", null],
    ["", null],
  ])("%s -> %s", (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });

  it("gives only names that stay in the folder", () => {
    for (const name of ["", ".", "..", "a/b", "a\\b", "a\u0000"]) expect(isPlainFileName(name)).toBe(false);
    // Just "." and ".." mean a folder in a path; three dots are an ordinary name.
    expect(isPlainFileName("...")).toBe(true);
  });
});

describe("WebFileDownloader", () => {
  it("keeps the body under the name and sends a plain GET", async () => {
    const fetchFn = vi.fn(async () => new Response("%PDF", { headers: { "content-type": "application/pdf" } }));
    const saved = await new WebFileDownloader(fetchFn).download("https://h/a.pdf", "a.pdf");
    // The whole argument list is compared, so a second argument carrying headers would fail here.
    expect(fetchFn).toHaveBeenCalledWith("https://h/a.pdf");
    expect(saved).toMatchObject({ name: "a.pdf", mimeType: "application/pdf" });
    expect(await (await saved.read()).text()).toBe("%PDF");
  });

  it.each([
    ["a status outside 2xx", async () => new Response("gone", { status: 404 })],
    [
      "a failed connection",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("rejects %s", async (_case, fetchFn) => {
    await expect(new WebFileDownloader(fetchFn).download("https://h/a.pdf", "a.pdf")).rejects.toThrow();
  });

  it("refuses a name that would leave the folder, without a request", async () => {
    const fetchFn = vi.fn(async () => new Response(""));
    await expect(new WebFileDownloader(fetchFn).download("https://h/x", "../x")).rejects.toThrow(/plain file name/);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
