// @vitest-environment node

import { asMap } from "@platform/json/JsonReader";
import { fakeTovoToken } from "@test/signInToFakes";
import { setUpTestBackEnd } from "@test/startTestBackEnd";
import { expect, it, vi } from "vitest";
import { ListReportResponse } from "../models/ListReportResponse";
import { NetworkTovo } from "../network/NetworkTovo";
import { ReportRepository } from "./ReportRepository";

/**
 * Hoisted because the mock factory below is lifted above the imports; each request reads the
 * current value.
 */
const tokens = vi.hoisted(() => ({ tovo: "" }));
vi.mock("@app/utils/Common", () => ({ Common: { getTokenTovo: async () => tokens.tovo } }));

const env = setUpTestBackEnd();

it("getListReport reads the signed-in user's report areas and ends the sign-in's grace", async () => {
  tokens.tovo = await fakeTovoToken(env.fake);
  // Raised first, so that finding it false afterwards proves getListReport lowered it.
  NetworkTovo.instance.isLoggingIn = true;

  const res = await new ReportRepository().getListReport();
  expect(NetworkTovo.instance.isLoggingIn).toBe(false);
  expect(res.status).toBe(200);
  const list = ListReportResponse.fromJson(asMap(res.data));
  expect(list.code).toBe(200);
  // Pins the order and the mapping of the first three areas only; the third shows that an area
  // without reports is kept, with an empty list.
  expect(list.result.report.slice(0, 3).map((a) => [a.name, a.areaType, a.listReport.length])).toEqual([
    ["Điều hành đô thị", 1, 2],
    ["Kinh tế - Ngân sách", 2, 1],
    ["Khu vực ẩn", 0, 0],
  ]);

  tokens.tovo = "";
  // A failed request resolves with no status instead of rejecting, so callers must inspect the
  // answer.
  expect((await new ReportRepository().getListReport()).status).toBeUndefined();
});
