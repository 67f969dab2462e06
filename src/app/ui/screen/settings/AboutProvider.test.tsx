/*
 * Checks the text component against a faked request: loading, the choice of text by type, empty
 * and unreadable answers, a failure with a pull-down retry, and a render that is thrown away.
 * `answerWith` sets the standing answer and returns the mock, while `later` gives a promise the
 * test settles itself, so the screen can be examined with a request still open.
 */
import { ABOUT_PATH } from "@app/blocs/HomeBloc";
import { Language } from "@app/localizations";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AboutProvider } from "./AboutProvider";
import { AboutType } from "./AboutType";
import { answerWith, busy, failed, later, ok, shownHtml, TEXTS } from "./aboutFixtures";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

beforeEach(() => {
  Language.installTable({ no_data: "Không có dữ liệu", error: { system_error: "Lỗi hệ thống" } });
});
afterEach(() => {
  Language.installTable(null);
  vi.restoreAllMocks();
});

// A part of the page that is not ready yet: the page is rendered again from the start once it is.
let notReady: Promise<unknown> | null = null;
function NotReadyYet(): ReactNode {
  // React takes a thrown promise as a sign to suspend, and renders the nearest `Suspense` content
  // again once it settles.
  if (notReady) throw notReady;
  return null;
}

describe("AboutProvider", () => {
  it.each<[AboutType, keyof typeof TEXTS]>([
    [AboutType.aboutUs, "AboutContent"],
    [AboutType.term, "TermContent"],
    [AboutType.support, "SupportContent"],
  ])("for type %i asks once, shows the spinner, then only the %s", async (type, field) => {
    const pending = later();
    const get = answerWith(ok());
    // Only the first request is held open; any further one would get the standing answer.
    get.mockImplementationOnce(() => pending.promise);
    render(<AboutProvider type={type} />);
    expect(get).toHaveBeenCalledExactlyOnceWith(ABOUT_PATH);
    expect(busy()).toBeInTheDocument();
    await act(async () => pending.answer(ok()));
    expect(busy()).not.toBeInTheDocument();
    const html = shownHtml() ?? "";
    // Every text is looked for, not just the wanted one: for the terms, `TermContent` must be
    // present and the other two absent.
    for (const [key, text] of Object.entries(TEXTS)) expect(html.includes(text)).toBe(key === field);
  });

  it.each([
    ["blanks", { Id: 1, ...TEXTS, SupportContent: " \n\t " }],
    ["no field", { Id: 1, AboutContent: TEXTS.AboutContent }],
    ["no record", null],
  ])("says there is no data when the text is %s", async (_, result) => {
    // The three cases reach the same message by different ways: a text that is blank once trimmed,
    // a missing field, and a null record.
    answerWith(ok(result));
    render(<AboutProvider type={AboutType.support} />);
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
    expect(shownHtml()).toBeNull();
  });

  it("shows the system error on a failure, and a pull-down retries without the busy overlay", async () => {
    const pending = later();
    const get = answerWith(failed);
    render(<AboutProvider type={AboutType.aboutUs} />);
    expect(await screen.findByText("Lỗi hệ thống")).toBeInTheDocument();

    // Queued after the first request has failed, so it is the retry that stays open while the
    // overlay is checked.
    get.mockImplementationOnce(() => pending.promise);
    const pull = screen.getByRole("button", { name: "pull down" });
    expect(screen.getByRole("button", { name: "load more" })).toBeDisabled();
    fireEvent.click(pull);
    expect(get).toHaveBeenCalledTimes(2);
    expect(busy()).not.toBeInTheDocument();
    await act(async () => pending.answer(ok()));
    expect(shownHtml()).toContain(TEXTS.AboutContent);
    // The pull-down's own spinner has to be ended by the answer, since no overlay was shown for
    // this load.
    expect(pull).toHaveAttribute("data-spinning", "false");
  });

  it("ends the spinner and shows the system error for a 200 whose body does not read", async () => {
    // The status alone would pass as success; the body is a string and not a record, so the
    // failure comes from reading it.
    answerWith({ status: 200, data: "<html>Bảo trì</html>", headers: {}, config: {} });
    render(<AboutProvider type={AboutType.term} />);
    expect(await screen.findByText("Lỗi hệ thống")).toBeInTheDocument();
    expect(busy()).not.toBeInTheDocument();
    expect(shownHtml()).toBeNull();
  });

  it("asks once when the first render of the page is thrown away and made again", async () => {
    const get = answerWith(ok());
    const ready = later();
    notReady = ready.promise;
    // Registered before the render, so the flag is cleared before React's own callback on the same
    // promise tries the page again.
    void ready.promise.then(() => {
      notReady = null;
    });
    render(
      <Suspense fallback={null}>
        <AboutProvider type={AboutType.aboutUs} />
        <NotReadyYet />
      </Suspense>,
    );
    await act(async () => ready.answer(ok()));
    // An empty round that lets the answer to the newly mounted page arrive and be drawn.
    await act(async () => {});
    expect(shownHtml()).toContain(TEXTS.AboutContent);
    // The request is sent from an effect, and effects do not run for a render that was never put
    // on screen.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
