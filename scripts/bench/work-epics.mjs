// The epic picker's search over 2,000 epics: each keystroke's search answers within one 16 ms frame (Node).
import { withFakesAndModules } from "./kit.mjs";

export const name = "work-epics";
const FRAME_MS = 16;

export function run() {
  return withFakesAndModules(async ({ vite }) => {
    const { EpicPickList } = await vite.ssrLoadModule("/src/app/ui/screen/work/epic/EpicPickList.ts");
    const words = ["Nâng cấp", "Chiếu sáng", "Thoát nước", "Cây xanh", "Giao thông", "Vệ sinh", "Hạ tầng", "Đô thị"];
    // Subjects differ by word, area and phase: i = 8 wraps to the first word and gives "Nâng cấp
    // khu vực 2 (đợt 2)".
    const epics = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      subject: `${words[i % words.length]} khu vực ${Math.floor(i / words.length) + 1} (đợt ${(i % 7) + 1})`,
    }));
    const list = new EpicPickList(false);
    list.fill(epics, epics.slice(0, 20));
    let slowest = 0;
    for (let run = 0; run < 5; run++) {
      for (const query of ["chiếu sáng", "khu vực 12", "đợt 3", "THOÁT", "không có"]) {
        // Typing is replayed as growing prefixes, so "đợt 3" makes five searches, the first on a
        // single letter.
        for (let n = 1; n <= query.length; n++) {
          const start = performance.now();
          list.search(query.slice(0, n));
          // The first pass only warms up the code. The worst key of the other four decides the
          // verdict, with no median, so a single pause can turn it to OVER.
          if (run > 0) slowest = Math.max(slowest, performance.now() - start);
        }
      }
    }
    const verdict = slowest <= FRAME_MS ? "within" : "OVER";
    console.log(
      `\nwork epic picker search (2,000 epics, Node): slowest key ${slowest.toFixed(2)} ms, frame ${FRAME_MS} ms: ${verdict}`,
    );
  });
}
