/*
 * Checks the terms text and the gate that waits for it, with the network client's `get` replaced
 * by prepared answers. The link between the two is the callback: `ContentPolicy` reports true once
 * the terms are shown, the gate receives that as `onLoaded`, and its checkbox can be ticked from
 * then on. A record without terms must keep the box locked just as a failure does.
 */
import { Common } from "@app/utils/Common";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainBodyState } from "../main/MainBodyState";
import { UsagePolicyGate } from "../main/UsagePolicyGate";
import { answerWith, failed, later, ok, shownHtml, TEXTS } from "./aboutFixtures";
import { ContentPolicy } from "./ContentPolicy";

vi.mock("@ionic/react", async () => (await import("@app/ui/widget/support/ionicStandIns")).ionicStandIns);

beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
});
// `answerWith` spies on a shared client instance, so the real `get` has to be put back after each
// test.
afterEach(() => vi.restoreAllMocks());

describe("ContentPolicy", () => {
  it("reports true once the terms are shown, never on a failure, and a retry loads them", async () => {
    // The first request gets the failure, and the one made by the retry gets the record.
    const get = answerWith(failed, ok());
    const callback = vi.fn();
    render(<ContentPolicy callback={callback} />);
    expect(await screen.findByText("error.system_error")).toBeInTheDocument();
    expect(get).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalledWith(true);

    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith(true));
    // Counts only the reports of true, so reports of false in between are allowed.
    expect(callback.mock.calls.filter(([loaded]) => loaded)).toHaveLength(1);
    expect(shownHtml()).toContain(TEXTS.TermContent);
  });

  // The first two answers are successful responses: `aboutTextOf` gives the empty text for null
  // terms and for a null record, so status 200 alone must not unlock the box.
  it.each([
    ["null terms", ok({ Id: 1, ...TEXTS, TermContent: null })],
    ["no record at all", ok(null)],
    ["a failure", failed],
  ])("with %s the gate's box cannot be ticked, and retry and sign-out are offered", async (_, answer) => {
    answerWith(answer);
    await Common.saveUsername("binh");
    const state = new MainBodyState({ checkInitPush: async () => undefined });
    await state.getStatusPolicy();
    render(<UsagePolicyGate state={state} terms={(onLoaded) => <ContentPolicy callback={onLoaded} />} />);
    expect(await screen.findByRole("button", { name: "retry" })).toBeInTheDocument();
    const box = screen.getByRole("checkbox");
    fireEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "false");
    expect(box).toHaveAttribute("aria-disabled", "true");
    expect(shownHtml()).toBeNull();
    expect(screen.getByRole("button", { name: "menu.logout" })).toBeInTheDocument();
  });

  it("lets the agreement box of the main screen's gate be ticked once the terms are shown", async () => {
    const pending = later();
    // The first request hangs on `pending`, which lets the test see the locked box before the
    // terms arrive; `ok()` is left for any later request.
    answerWith(ok()).mockImplementationOnce(() => pending.promise);
    await Common.saveUsername("binh");
    const state = new MainBodyState({ checkInitPush: async () => undefined });
    await state.getStatusPolicy();
    render(<UsagePolicyGate state={state} terms={(onLoaded) => <ContentPolicy callback={onLoaded} />} />);
    const box = screen.getByRole("checkbox");
    expect(box).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "false");

    pending.answer(ok());
    await waitFor(() => expect(box).toHaveAttribute("aria-disabled", "false"));
    expect(shownHtml()).toContain(TEXTS.TermContent);
    fireEvent.click(box);
    expect(box).toHaveAttribute("aria-checked", "true");
  });
});
