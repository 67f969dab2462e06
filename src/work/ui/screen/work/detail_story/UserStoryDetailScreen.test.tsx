/*
 * Mounts the user-story screen over a home route and drives it through its buttons as user 5, with
 * the repositories and the stored project and user stubbed. `open` supplies the story a case needs
 * and pushes the route on a real navigator, so a case can read the drawn controls, the request
 * given to the update stub and the route stack. The common stubs are set before each case. The
 * detail stub has to be in place before the push, because the screen fetches its story as it
 * opens.
 */
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Project, UsStatus } from "@work/data/models/UserStoryModels";
import { WorkAccountInfoModel } from "@work/data/models/work/WorkModel";
import { ProjectRepository } from "@work/data/repository/ProjectRepository";
import { TaskRepository } from "@work/data/repository/UserStoryRepositories";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { TOVOWork } from "@work/TOVOWork";
import { Common } from "@work/utils/Common";
import { beforeEach, describe, expect, it, vi } from "vitest";
import UserStoryDetailScreen from "./UserStoryDetailScreen";

vi.mock("@ionic/react", async () => ({
  ...(await import("@test/quietIonic")).quietIonic,
  IonActionSheet: () => null,
  IonModal: () => null,
}));

const ok = (data: unknown) => Promise.resolve({ status: 200, data } as HttpResponse<unknown>);
/**
 * Ids are 10 plus the position: a story with status 11 stands at position 1, and a patch to 12
 * moves it to position 2.
 */
const STATUSES = [0, 1, 2, 3, 4, 5].map((i) => new UsStatus({ id: 10 + i, name: `Bước ${i}` }));

beforeEach(() => {
  // Spies are put back first, so the story and the update stub of one case do not reach the next.
  vi.restoreAllMocks();
  vi.spyOn(Common, "getCurrentProject").mockResolvedValue(new Project({ id: 1, us_statuses: STATUSES }));
  vi.spyOn(Common, "getCurrentUser").mockResolvedValue(WorkAccountInfoModel.fromJson({ Id: 5 }));
  vi.spyOn(ProjectRepository.prototype, "getDetailProject").mockImplementation(() => ok({ id: 1, members: [] }));
  vi.spyOn(WorkRepository.prototype, "getListAttachmentsUserStory").mockImplementation(() => ok([]));
  vi.spyOn(TaskRepository.prototype, "getUserStoryTasks").mockImplementation(() => ok([]));
});

function open(story: Record<string, unknown>) {
  vi.spyOn(WorkRepository.prototype, "getDetailUserStory").mockImplementation(() => ok(story));
  const routes = new RouteTable({ "/home": () => <p>home</p>, "/story": () => <UserStoryDetailScreen /> });
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  const nav = new Navigator(routes);
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  // Pushed over "/home", so the stack has a route below the screen and a pop would show at its
  // top.
  act(() => void nav.pushNamed("/story", { arguments: 7 }));
  return nav;
}

describe("the user-story detail screen", () => {
  it("the owner at position 0 sees GIAO VIỆC disabled and XÓA", async () => {
    open({ id: 7, version: 2, subject: "Sửa đèn", status: 10, owner_extra_info: { id: 5, full_name_display: "An" } });
    // Waited for, since the buttons depend on the story and the user id, which both arrive through
    // promises.
    const assign = await screen.findByRole("button", { name: "GIAO VIỆC" });
    expect(assign).toBeDisabled();
    expect(screen.getByRole("button", { name: "XÓA" })).toBeEnabled();
  });

  it("the assignee's TIẾP NHẬN patches the status; back in edit mode asks first", async () => {
    const update = vi.spyOn(WorkRepository.prototype, "updateUserStory").mockImplementation(() => ok({}));
    const nav = open({ id: 7, version: 2, subject: "Sửa đèn", status: 11, assigned_to: 5 });
    fireEvent.click(await screen.findByRole("button", { name: "TIẾP NHẬN" }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // The exact map also proves that taking the work sends no assignee and no other field.
    expect(update.mock.calls[0]?.[0].toMap()).toEqual({ userstoryid: 7, version: 2, status: 12 });
    await screen.findByText("Đã lưu thành công!");
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    fireEvent.click(await screen.findByRole("button", { name: "Sửa" }));
    await screen.findByRole("button", { name: "Lưu" });
    fireEvent.click(screen.getByRole("button", { name: "Trở về" }));
    expect(await screen.findByText("Bạn có muốn bỏ qua thay đổi không?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "KHÔNG" }));
    // Refusing the question leaves the screen where it was, so the top route is still the story.
    expect(nav.stack.at(-1)?.name).toBe("/story");
  });

  it.each([
    ["the owner", { owner_extra_info: { id: 5, full_name_display: "An" } }, true],
    ["the assignee", { assigned_to: 5 }, false],
  ])("%s entering edit mode: the subject takes the focus 200 ms later: %s", async (_who, role, focused) => {
    open({ id: 7, version: 2, subject: "Sửa đèn", status: 11, ...role });
    await screen.findByDisplayValue("Sửa đèn");
    // Faked only after the story has been found on real timers; from here the 200 ms delay moves
    // by the advances below alone.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      fireEvent.click(screen.getByRole("button", { name: "Sửa" }));
      await act(async () => {});
      expect(screen.getByRole("button", { name: "Lưu" })).toBeTruthy();
      // Looked up after the switch, because the field's key contains the edit flag and a new
      // element has replaced the earlier one.
      const field = screen.getByDisplayValue("Sửa đèn");
      act(() => vi.advanceTimersByTime(150));
      expect(document.activeElement).not.toBe(field);
      // 150 + 60 = 210 ms, just past the delay.
      act(() => vi.advanceTimersByTime(60));
      expect(document.activeElement === field).toBe(focused);
    } finally {
      vi.useRealTimers();
    }
  });
});
