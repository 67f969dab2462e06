// @vitest-environment node

import { BuildConfig } from "@platform/config";
import { installFakeStorage } from "@platform/storage";
import { NormalStorage } from "@tazo_storage/";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { beforeEach, expect, it, vi } from "vitest";
import { ApiConstant } from "../data/network/ApiConstant";
import { type BaseState, ErrorState, LoadedState, LoadingState } from "./base";
import { CustomListBloc } from "./CustomListBloc";

const env = setUpTestBackEnd();
beforeEach(() => {
  installFakeStorage();
  NormalStorage.prefs = null;
  BuildConfig.override({ CUSTOM_LIST_API: `${env.fake.urls.news}/api.php` });
});

it.each([
  ["JSON", {}],
  ["a form", { contentType: "application/x-www-form-urlencoded" }],
])("pages the provincial site's list sent as %s, to an empty page, and starts over on refresh", async (_, headers) => {
  // No repository is passed, so the bloc's default one sends the request, and only the headers
  // differ between the two runs.
  const bloc = new CustomListBloc(ApiConstant.customListApi, "page", "data", "POST", headers, { category: "tin-tuc" });
  const seen: string[] = [];
  bloc.subscribe((s: BaseState) => {
    if (s instanceof LoadingState) seen.push("loading");
    else if (s instanceof LoadedState) seen.push(`page ${(s.data as { id: string }[]).map((a) => a.id).join(",")}`);
    else if (s instanceof ErrorState) seen.push(`error ${String(s.error)}`);
  });
  const controller = { loadMoreComplete: vi.fn(), refreshCompleted: vi.fn() };

  // Without a controller this counts as a first load: it emits loading and asks for page 1. The
  // later calls pass a controller, so they emit no loading state.
  await bloc.mapGetListData();
  await bloc.mapGetListData({ controller, isLoadMore: true });
  await bloc.mapGetListData({ controller, isLoadMore: true });
  await bloc.mapGetListData({ controller, isRefresh: true });

  // The third answer holds an empty list, which still counts as a loaded page and joins to "page "
  // with nothing after it.
  expect(seen).toEqual(["loading", "page 56,55,54,53,52", "page 51", "page ", "page 56,55,54,53,52"]);
  // The refresh went back to page 1, and its success moved the cursor on to 2.
  expect(bloc.page).toBe(2);
  // Three of the four loads carried the controller.
  expect(controller.refreshCompleted).toHaveBeenCalledTimes(3);
});
