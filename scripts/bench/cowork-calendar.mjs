// The co-work month calendar's month change (Node): build the 42 cells, read and apply the day
// counts, read a 1,000-item page and spread it over the cells, and draw the grid. The median of
// the script work against one 16 ms frame.
import { coworkItemsSeed } from "../../fake_servers/seed/coworkItems.mjs";
import { root, withFakesAndModules } from "./kit.mjs";

export const name = "cowork-calendar";
export const FRAME_BUDGET_MS = 16;

const DAY = 86_400_000;
const iso = (ms) => new Date(ms).toISOString().slice(0, 19);

/** A count record for each of the 42 days and 1,000 works spread over them, as the server sends them. */
function bodies(first) {
  const seed = coworkItemsSeed();
  const models = seed.items.map(({ RelatedUserIds, ProcessUserRef, CreatedUserRef, attachments, ...it }) => it);
  const items = Array.from({ length: 1000 }, (_, i) => ({
    ...models[i % models.length],
    Id: 100_000 + i,
    ProcessDuration: iso(first + (i % 42) * DAY + 9 * 3_600_000),
  }));
  const counts = Array.from({ length: 42 }, (_, i) => {
    const d = new Date(first + i * DAY);
    return { wTOTAL: 23 + (i % 3), wDAY: d.getDate(), wMONTH: d.getMonth() + 1, wYEAR: d.getFullYear() };
  });
  return {
    counts: JSON.stringify({ Code: 200, Success: true, Messages: "", TotalRow: counts.length, Result: counts }),
    page: JSON.stringify({ Code: 200, Success: true, Messages: "", TotalRow: items.length, Result: items }),
  };
}

export async function run() {
  // The phone runs React's production build; its development build checks far more per element.
  process.env.NODE_ENV = "production";
  const { createElement } = await import("react");
  const { renderToString } = await import("react-dom/server");
  let report = "";
  await withFakesAndModules(async ({ createServer }) => {
    // React and the day picker run as Node loads them, so the grid is drawn by the React it imports.
    const vite = await createServer({
      root,
      mode: "demo",
      logLevel: "silent",
      appType: "custom",
      server: { middlewareMode: true },
      ssr: { external: ["react", "react-dom", "react-day-picker"] },
    });
    const days = await vite.ssrLoadModule("/src/work/ui/screen/work/calendar/calendarDays.ts");
    const grid = await vite.ssrLoadModule("/src/work/ui/screen/work/calendar/CalendarGrid.tsx");
    const { CountCalendarResponse } = await vite.ssrLoadModule("/src/work/data/models/work/CategoryModels.ts");
    const { WorkResponseModel } = await vite.ssrLoadModule("/src/work/data/models/work/WorkModel.ts");
    const times = [];
    let placed = 0;
    for (let run = 0; run < 41; run++) {
      // Each run moves to another month of 2026.
      const selected = new days.DayOfMonthModel(15, (run % 12) + 1, 2026);
      const first = days.getListDayForMonthView(selected).days[0].date.getTime();
      const text = bodies(first);
      const counts = JSON.parse(text.counts);
      const page = JSON.parse(text.page);
      const start = performance.now();
      const period = days.getListDayForMonthView(selected);
      days.parseDataToCountWorkOfMonth(period.days, CountCalendarResponse.fromJson(counts));
      days.parseDataToListDayOfMonth(period.days, WorkResponseModel.fromJson(page).result ?? [], false);
      renderToString(createElement(grid.MonthGrid, { days: period.days, selected, onTap: () => {} }));
      if (run >= 10) times.push(performance.now() - start); // the first runs warm the engine up
      placed = period.days.reduce((n, d) => n + d.works.length, 0);
    }
    if (placed !== 1000) throw new Error(`only ${placed} of 1,000 works found a cell`);
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    report = `cowork calendar month change (42 cells, counts, 1,000 works, grid drawn): median ${median.toFixed(1)} ms, slowest ${times.at(-1).toFixed(1)} ms (budget ${FRAME_BUDGET_MS} ms): ${median <= FRAME_BUDGET_MS ? "within" : "OVER"}`;
    console.log(report);
    await vite.close();
  });
  return report;
}
