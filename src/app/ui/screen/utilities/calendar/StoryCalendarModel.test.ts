/*
 * Drives StoryCalendarModel through a real WorkListBloc whose repository is a fake that records
 * each query. The tests compare the date range and project sent, the days laid out and the stories
 * selected, with "today" fixed so that the ranges are known. shiftMonth() is checked separately,
 * on a table of month ends.
 */
import { WorkListBloc } from "@app/blocs/work/WorkListBloc";
import { Project } from "@app/data/models/Project";
import type { HttpResponse } from "@platform/http";
import { DayOfMonthModel } from "@work/";
import { describe, expect, it } from "vitest";
import { StoryCalendarModel, shiftMonth } from "./StoryCalendarModel";

/**
 * The due date is passed on as given, so a test can supply a missing or an oddly written one.
 */
const story = (id: number, due: string | null) => ({ id, ref: id, subject: `Việc ${id}`, due_date: due });

/**
 * The fake returns the same `data` whatever the query asks, so any filtering by day seen in a test
 * is the model's own.
 */
function calendar(
  kind: "month" | "week",
  today: Date,
  findProject: () => Promise<Project | null>,
  data: unknown[] = [],
) {
  const queries: Record<string, unknown>[] = [];
  const bloc = new WorkListBloc({
    getListWork: async (query: Record<string, unknown>) => {
      queries.push(query);
      return { status: 200, data: { count: data.length, data } } as HttpResponse<unknown>;
    },
  } as never);
  const model = new StoryCalendarModel(bloc, kind, findProject, () => today);
  // The model learns of results only through this forwarding, so it has to be in place before
  // open().
  bloc.subscribe((s) => model.onState(s));
  return { model, queries };
}

describe("the older utilities calendars", () => {
  it("ask for the 42 days' stories of the project, all on one page, by deadline", async () => {
    // Five stories are due on the opened day; one has no deadline and one writes the same day as
    // dd/MM/yyyy. Only the five ISO dates may be selected.
    const stories = [1, 2, 3, 4, 5].map((i) => story(i, "2026-03-09")).concat([story(6, null), story(7, "09/03/2026")]);
    const { model, queries } = calendar("month", new Date(2026, 2, 9), async () => new Project({ id: 3 }), stories);
    await model.open();
    // 1 March 2026 is a Sunday, so the grid starts on Monday 23 February; 42 days later is 6
    // April, the day after the last one shown.
    expect(queries).toEqual([
      expect.objectContaining({ q: "", project: 3, from: "2026-02-23", to: "2026-04-06", page_size: 10000, page: 1 }),
    ]);
    expect(queries[0]?.order_by).toBe("due_date");
    expect(model.selectedWorks.map((w) => w.id)).toEqual([1, 2, 3, 4, 5]);
    expect(model.days.find((d) => d.toString() === "09/03/2026")).toBeDefined();
  });

  it("the week opened on Sunday 7 January 2024 runs from the Monday to the Monday after", async () => {
    // Months count from 0 in Date, so this is January. The Sunday closes its week instead of
    // opening the next.
    const { model, queries } = calendar("week", new Date(2024, 0, 7), async () => null);
    await model.open();
    expect(model.days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(queries[0]).toMatchObject({ from: "2024-01-01", to: "2024-01-08" });
    // Without a project the key is left out altogether, not sent as null.
    expect(queries[0]).not.toHaveProperty("project");
    await model.next();
    expect(queries[1]).toMatchObject({ from: "2024-01-08", to: "2024-01-15" });
  });

  it("a failed project lookup sends nothing; asking again retries", async () => {
    let fail = true;
    const { model, queries } = calendar("month", new Date(2026, 2, 9), async () => {
      if (fail) throw new Error("no selection");
      return new Project({ id: 4 });
    });
    // The lookup's error reaches the caller, and no query goes out without a known project.
    await expect(model.open()).rejects.toThrow();
    expect(queries).toHaveLength(0);
    fail = false;
    await model.request();
    expect(queries[0]).toMatchObject({ project: 4 });
  });

  it("a day of the same month changes only the selection", async () => {
    const { model, queries } = calendar("month", new Date(2026, 2, 9), async () => null);
    await model.open();
    // Index 20 counted from 23 February is 15 March, still in the opened month, so the one query
    // from open() must remain the only one.
    await model.tapDay(model.days[20] as DayOfMonthModel);
    expect(queries).toHaveLength(1);
  });

  // The day is cut to the length of the target month: 31 March back one gives 29 February in 2024
  // but 28 in 2023. The January and December rows also cross the year.
  it.each([
    ["31/03/2024", -1, "29/02/2024"],
    ["31/03/2023", -1, "28/02/2023"],
    ["31/05/2024", -1, "30/04/2024"],
    ["15/01/2024", -1, "15/12/2023"],
    ["31/01/2023", 1, "28/02/2023"],
    ["31/10/2024", 1, "30/11/2024"],
    ["31/12/2023", 1, "31/01/2024"],
  ] as const)("from %s, %i month gives %s", (from, by, to) => {
    const [d, m, y] = from.split("/").map(Number);
    expect(shiftMonth(new DayOfMonthModel(d as number, m as number, y as number), by).toString()).toBe(to);
  });
});
