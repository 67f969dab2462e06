/*
 * Drives the status update screen through a real navigator and route table, with only the two
 * repository calls and the Ionic components replaced. Each case opens the screen on item 15 in
 * status 3 and acts through visible text and buttons. It then checks the form data handed to
 * updateWork or the absence of a call, and in the success case the value the route closes with.
 * The shared variables are rebuilt before each test, and open() has to run before anything is
 * looked up on screen.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { WorkStatusModel } from "@work/data/models/work/CategoryModels";
import { WorkModel } from "@work/data/models/work/WorkModel";
import { CategoryRepository } from "@work/data/repository/CategoryRepository";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { TOVOWork } from "@work/TOVOWork";
import { beforeEach, describe, expect, it, vi } from "vitest";
import UpdateStatusWorkScreen from "./UpdateStatusWorkScreen";

vi.mock("@ionic/react", () => ({ setupIonicReact: () => {}, IonSpinner: () => <span />, IonActionSheet: () => null }));

/**
 * Builds the response shape the repository spies resolve with. An undefined status plays the
 * time-out, where no HTTP answer came back.
 */
const answer = (status: number | undefined, data: unknown) => ({ status, data, headers: {}, config: {} }) as never;
/**
 * The opened item has status 3, so 5 is the expected default and 7 can only come from a pick.
 */
const statuses = [3, 5, 7].map((Id) => ({ Id, Name: `Trạng thái ${Id}`, Approved: true }));

let nav: Navigator;
let routes: RouteTable;
let update: ReturnType<typeof vi.spyOn>;
/**
 * What the stub picker route returns. It is read when that route pops, so a test may set it after
 * open() but must do so before tapping the status row.
 */
let picker: WorkStatusModel | undefined;
beforeEach(() => {
  // Spies from the previous test are undone first; the default success for updateWork is then
  // installed anew below.
  vi.restoreAllMocks();
  routes = new RouteTable({});
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, routes);
  nav = new Navigator(routes);
  picker = undefined;
  update = vi.spyOn(WorkRepository.prototype, "updateWork").mockResolvedValue(answer(200, {}));
});

/**
 * The status spy and the routes are in place before the render, since the screen asks for its
 * statuses as soon as it mounts. The returned promise settles when the screen's route is popped.
 */
function open(list = statuses) {
  vi.spyOn(CategoryRepository.prototype, "getStatusWork").mockResolvedValue(
    answer(200, { Code: 200, Messages: "", Success: true, Result: list }),
  );
  routes.addRoutes({
    "/home": () => <p>home</p>,
    "/under-test": () => <UpdateStatusWorkScreen />,
    "/selectStatusScreenWork": () => {
      // The pop is queued so that it runs after this builder has returned, not in the middle of
      // rendering the route.
      queueMicrotask(() => nav.pop(picker));
      return <p>picker</p>;
    },
  });
  render(<NavigatorView navigator={nav} initialRoute="/home" />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed("/under-test", { arguments: WorkModel.fromJson({ Id: 15, StatusId: 3 }) });
  });
  return result;
}

/**
 * Flattens the latest call's form into name and value pairs in sending order, with a file shown by
 * its name, so plain equality can compare it.
 */
const sent = () => {
  const form = (update.mock.calls.at(-1) as [FormData])[0];
  return [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : (v as File).name]);
};

describe("status update", () => {
  it("preselects the first other status, keeps typed text, and closes with true", async () => {
    const done = open();
    expect(await screen.findByText("Trạng thái 5")).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText("Nhập"), { target: { value: "Đã xong" } });
    fireEvent.click(screen.getByRole("button", { name: "Cập nhật" }));
    expect(await screen.findByText("Cập nhật trạng thái thành công!")).toBeInTheDocument();
    // Exact equality also proves that no attachment entry is sent when none was picked.
    expect(sent()).toEqual([
      ["Id", "15"],
      ["StatusId", "5"],
      ["Description", "Đã xong"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    // The promise resolves only because the success dialog was closed just before.
    expect(await done).toBe(true);
  });

  it("with no other status says so and stays", async () => {
    // The single status offered is the item's own, so filtering leaves no target.
    open([statuses[0]!]);
    await waitFor(() => expect(CategoryRepository.prototype.getStatusWork).toHaveBeenCalled());
    fireEvent.click(screen.getByRole("button", { name: "Cập nhật" }));
    expect(await screen.findByText("Bạn chưa chọn trạng thái chuyển đến")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(screen.getByText("Chuyển đến trạng thái")).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ["a 500", answer(500, "Internal")],
    ["a time-out", answer(undefined, "timeout")],
  ])("after %s it shows the error and keeps the note and pick", async (_, failure) => {
    // Only the first send fails; the second falls through to the 200 answer set in beforeEach.
    update.mockResolvedValueOnce(failure);
    open();
    picker = new WorkStatusModel({ id: 7, name: "Trạng thái 7" });
    // The default must have appeared first, because its text is what gets tapped to open the
    // picker.
    await screen.findByText("Trạng thái 5");
    fireEvent.click(screen.getByText("Trạng thái 5"));
    expect(await screen.findByText("Trạng thái 7")).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText("Nhập"), { target: { value: "ghi chú" } });
    fireEvent.click(screen.getByRole("button", { name: "Cập nhật" }));
    expect(await screen.findByText("Đã có lỗi xảy ra. Vui lòng thử lại sau!")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(screen.getByPlaceholderText("Nhập")).toHaveValue("ghi chú");
    fireEvent.click(screen.getByRole("button", { name: "Cập nhật" }));
    // Waiting for the second call matters: sent() reads the latest one, and before that it would
    // still return the failed attempt.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(sent()).toContainEqual(["StatusId", "7"]);
    expect(sent()).toContainEqual(["Description", "ghi chú"]);
  });
});
