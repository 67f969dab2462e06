/*
 * Checks that the tab's badges belong to the job that ends up current, whichever count request is
 * answered first. Repository methods are replaced on their prototypes, so the real screen and
 * blocs run against canned answers. Count requests are parked in a shared array, which lets the
 * test release them in a chosen order.
 */
import type { HttpResponse } from "@platform/http";
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { installFakeStorage } from "@platform/storage";
import { act, render, screen, waitFor } from "@testing-library/react";
import { ProjectRepository } from "@work/data/repository/ProjectRepository";
import { ReportRepository } from "@work/data/repository/ReportRepository";
import { WorkListRepository } from "@work/data/repository/WorkListRepository";
import { WorkRepository } from "@work/data/repository/WorkRepository";
import { TOVOWork } from "@work/TOVOWork";
import { SharedWorkData } from "@work/utils/SharedWorkData";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorkModuleScreen } from "./WorkModuleScreen";

vi.mock("@ionic/react", async () => (await import("@test/quietIonic")).quietIonic);

/**
 * The cast to never lets this partial object stand wherever a typed response is expected.
 */
const answer = (status: number | undefined, data: unknown) => ({ status, data, headers: {}, config: {} }) as never;
/** The counts of one job: `overdue` on the "quá hạn" tile (4). */
const counts = (overdue: number) =>
  answer(200, { Code: 200, Success: true, Result: [{ TypeId: 4, Name: "Công việc quá hạn", TotalWork: overdue }] });

/** Count requests held until the test answers them, by the job they ask for. */
let asked: { jobId: unknown; answer: (a: HttpResponse<unknown>) => void }[];

beforeEach(async () => {
  await installFakeStorage().preferences.init();
  TOVOWork.init("https://cowork.example/", "dark_mode", () => {}, new RouteTable());
  // The host's start-up found no job; the tab's own job request finds one.
  SharedWorkData.shareData.workDirection = null;
  // Emptied for each case, since the assertions compare the full list of requests and use
  // positions in it.
  asked = [];
  // The promise stays pending until the test calls the stored resolver, which is how answers can
  // arrive out of order.
  vi.spyOn(WorkListRepository.prototype, "getListWorkMenu").mockImplementation(
    (params) => new Promise((resolve) => asked.push({ jobId: params.JobId, answer: resolve })),
  );
  vi.spyOn(WorkRepository.prototype, "getListWorkDirection").mockResolvedValue(
    answer(200, { Code: 200, Success: true, Result: [{ Id: 12, Name: "Dự án A" }] }),
  );
  vi.spyOn(ReportRepository.prototype, "getListReport").mockResolvedValue(answer(undefined, "Network Error"));
  vi.spyOn(ProjectRepository.prototype, "getListProject").mockResolvedValue(answer(200, []));
});
// The shared job is static state that outlives a render, so it is cleared here as well as before
// each test.
afterEach(() => {
  vi.restoreAllMocks();
  SharedWorkData.shareData.workDirection = null;
});

describe("the co-work tab's counts", () => {
  it.each([
    ["the job's own answer first", [1, 0]],
    ["the answer without a job first", [0, 1]],
  ])("follow the job it settles, %s", async (_, order) => {
    const routes = new RouteTable({ "/tab": () => <WorkModuleScreen /> });
    render(<NavigatorView navigator={new Navigator(routes)} initialRoute="/tab" />);
    expect(await screen.findByRole("heading", { name: /Dự án A/ })).toBeInTheDocument();
    // Job 0 is asked first because no job is known yet; job 12 follows once the job request has
    // settled.
    await waitFor(() => expect(asked.map((a) => a.jobId)).toEqual([0, 12]));

    const answers = [counts(1), counts(9)];
    // With order [1, 0] the jobless answer, 1 overdue, arrives last and must not replace the 9 of
    // job 12.
    for (const i of order) await act(async () => asked[i]!.answer(answers[i]!));
    expect(screen.getByTestId("badge-4")).toHaveTextContent("9");

    // The rest of the start load settles without asking the counts once more.
    await waitFor(() => expect(ProjectRepository.prototype.getListProject).toHaveBeenCalled());
    // Lets pending promise callbacks run, so a late third request would show up in the next check.
    await act(async () => {});
    expect(asked).toHaveLength(2);
  });
});
