/*
 * Tests the epic picker at two levels. The first case drives EpicPicker directly; the second opens
 * the real screen through openSelectEpic, with only the repository call and Ionic replaced, and
 * reads the promise it returns.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { EpicModel } from "@work/data/models/UserStoryModels";
import { EpicRepository } from "@work/data/repository/UserStoryRepositories";
import { TOVOWork } from "@work/TOVOWork";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { EpicPicker, openSelectEpic } from "./SelectEpicScreen";

// The screen then renders without Ionic's own components: the spinner is an empty span.
vi.mock("@ionic/react", () => ({ setupIonicReact: () => {}, IonSpinner: (): ReactNode => <span /> }));

const epic = (id: number, subject: string) => new EpicModel({ id, subject });
const EPICS = [epic(1, "Chiếu sáng"), epic(2, "Thoát nước"), epic(3, "Cây xanh")];

describe("the epic picker", () => {
  it("keeps ticks across searches and returns them in loaded order; a gone epic is dropped", () => {
    // Epic 3 is in the loaded list and epic 9 is not, so only 3 can come back.
    const picker = new EpicPicker([epic(3, "Cây xanh"), epic(9, "Đã xoá")]);
    // Before a load there is no answer, which differs from an empty array.
    expect(picker.confirm()).toBeUndefined();
    picker.onLoaded(EPICS);
    picker.search(" THOÁT ");
    expect(picker.shown).toEqual([1]);
    picker.tick(1, true);
    // Accents count: "thoat" does not match "Thoát nước".
    picker.search("thoat");
    expect(picker.shown).toEqual([]);
    picker.search("   ");
    expect(picker.shown).toEqual([0, 1, 2]);
    // Epic 2 was ticked by hand and 3 was chosen from the start.
    expect(picker.confirm()?.map((e) => e.id)).toEqual([2, 3]);
  });

  it("closes with the ticked epics, or with nothing by the cross", async () => {
    // Patched on the prototype because the screen creates its own EpicRepository.
    vi.spyOn(EpicRepository.prototype, "getListEpic").mockResolvedValue({
      status: 200,
      data: EPICS.map((e) => e.toJson()),
    } as never);
    const routes = new RouteTable({ "/home": () => <p>home</p> });
    TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
    const nav = new Navigator(routes);
    render(<NavigatorView navigator={nav} initialRoute="/home" />);
    // Only stored inside act: the promise settles after the later clicks, so awaiting it there
    // would hang.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = openSelectEpic(nav, [EPICS[0] as EpicModel]);
    });
    await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(3));
    fireEvent.click(screen.getByRole("checkbox", { name: "Cây xanh" }));
    fireEvent.click(screen.getByRole("button", { name: "Chọn" }));
    // Epic 1 came in as chosen and 3 was clicked, so both return.
    expect(((await answer) as EpicModel[]).map((e) => e.id)).toEqual([1, 3]);
    act(() => {
      answer = openSelectEpic(nav, []);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Đóng" }));
    expect(await answer).toBeUndefined();
  });
});
