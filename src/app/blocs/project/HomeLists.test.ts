// @vitest-environment node
import { ApiConstant } from "@app/data/network/ApiConstant";
import { NetworkTovo } from "@app/data/network/NetworkTovo";
import { SelectionStore } from "@app/session/SelectionStore";
import type { HttpResponse } from "@platform/http";
import { withdrawAnswers } from "@platform/http";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { failNext } from "@test/failNext";
import { signInToFakes } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { TOVOWork } from "@work/";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { LoadedState } from "../base";
import { CurrentProjectBloc, type CurrentSelection, MANAGE_PROJECT_AREA_TAG } from "../CurrentProjectBloc";
import { REPORT_LIST_TAG, ReportBloc } from "../ReportBloc";
import { askHomeListsAhead } from "./HomeLists";

const env = setUpTestBackEnd();

beforeEach(async () => {
  installFakeStorage();
  NormalStorage.prefs = null;
  await signInToFakes(env.fake);
  // As in the editions: the co-work module asks the operations centre's own host.
  TOVOWork.host = ApiConstant.apiHostTovo;
});
// Answers asked ahead outlive the test that asked for them; one left untaken could otherwise serve
// a request of the next test.
afterEach(() => withdrawAnswers());

it("asks the home's lists once at sign-in: the selection and the tiles read them, later asks go out", async () => {
  const asked: Promise<HttpResponse<unknown>>[] = [];
  const client = NetworkTovo.instance.client;
  // Bound before the spy takes its place, so the mock can pass each request on to the real method
  // without calling itself.
  const get = client.get.bind(client);
  const spy = vi.spyOn(client, "get").mockImplementation((...args) => {
    const answer = get(...args);
    asked.push(answer);
    return answer;
  });
  askHomeListsAhead();
  // The list, the jobs, then the job of the area the selection takes.
  await vi.waitFor(() => expect(asked).toHaveLength(3));
  // The requests must be finished before the refusals below are set up, or one still on its way
  // could be answered with 500.
  await Promise.all(asked);
  spy.mockRestore();
  // From now on the server refuses them: only answers asked ahead can load the home.
  for (const path of ["Report/ReportForApp", "AppCoCategory/GetListJobByUserId", "CoJob/FindById"])
    await failNext(env.fake.urls.tovo, { path, status: 500, times: "always" });

  const current = new CurrentProjectBloc();
  await current.mapCurrentProjectAndAreaNew();
  expect((current.state as LoadedState<CurrentSelection>).tag).toBe(MANAGE_PROJECT_AREA_TAG);
  // The co-work resolve needs the job list and the job itself. Both paths now answer 500, so a
  // direction here can only come from the answers asked ahead.
  expect(current.manageProjectAreaModel?.workDirection).not.toBeNull();
  expect(current.lastFailure).toBeNull();

  // The report list was offered to two takers. The selection above was the first and this bloc is
  // the second, which uses the offer up.
  const tiles = new ReportBloc();
  await tiles.mapGetData();
  expect((tiles.state as LoadedState<unknown>).tag).toBe(REPORT_LIST_TAG);

  // Each answer served its askers once: a further ask meets the server.
  const again = new ReportBloc();
  await again.mapGetData();
  expect((again.state as LoadedState<unknown>).tag).not.toBe(REPORT_LIST_TAG);
});

it("reads the stored selection only once the area list has come, not while the lists go out", async () => {
  const client = NetworkTovo.instance.client;
  const get = client.get.bind(client);
  // The executor below runs at once and replaces this empty function, so release is ready before
  // any request is made.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  vi.spyOn(client, "get").mockImplementation((path, config) => {
    asked.push(path);
    // Only the area list is held back. The job list goes out normally, which shows that the two
    // requests do not wait for each other.
    return path === "Report/ReportForApp" ? held.then(() => get(path, config)) : get(path, config);
  });
  const direction = vi.spyOn(SelectionStore, "getCurrentWorkDirection");
  askHomeListsAhead();
  await client.sending();
  expect(asked).toEqual(["Report/ReportForApp", "AppCoCategory/GetListJobByUserId"]);
  // jobDirectionOf awaits the area list before it touches the stored selection, so with the list
  // held the direction must still be unread.
  expect(direction).not.toHaveBeenCalled();
  release();
  // The job's id comes from the area chosen out of the list, so this request can follow only after
  // the release.
  await vi.waitFor(() => expect(asked).toContain("CoJob/FindById"));
  expect(direction).toHaveBeenCalledOnce();
});
