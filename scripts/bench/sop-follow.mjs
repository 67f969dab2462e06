// The follower picker's keyword search over the bench seed's 2,000 more users: each key stroke of
// "nguyen van" runs the search at once (the picker has no wait), so each must answer within one
// 16 ms frame; a unit and role narrowing likewise (Node, median of the slowest stroke).
import { sopSeed } from "../../fake_servers/seed/sop.mjs";
import { withFakesAndModules } from "./kit.mjs";

export const name = "sop-follow";

const FRAME_MS = 16;
const QUERY = "nguyen van";

export async function run() {
  await withFakesAndModules(async ({ vite }) => {
    const { UserSOP } = await vite.ssrLoadModule("/src/sop/data/models/users.ts");
    const { DepartmentSOP } = await vite.ssrLoadModule("/src/sop/data/models/users.ts");
    const { searchUsers, followerColumns } = await vite.ssrLoadModule("/src/sop/ui/screens/users/userPicks.ts");
    const users = sopSeed({ bench: true }).users.map((u) => UserSOP.fromJson(u));
    if (users.length < 2000) throw new Error("follower bench: the bench seed has too few users");
    const unit = new DepartmentSOP({ id: Number(users[0].departmentId), name: users[0].departmentName });
    const strokes = [];
    const columns = [];
    for (let run = 0; run < 41; run++) {
      let slowest = 0;
      for (let i = 1; i <= QUERY.length; i++) {
        const start = performance.now();
        searchUsers(users, QUERY.slice(0, i));
        slowest = Math.max(slowest, performance.now() - start);
      }
      const start = performance.now();
      const narrowed = followerColumns(users, unit, "Cán bộ xử lý");
      const column = performance.now() - start;
      if (narrowed.length === 0) throw new Error("follower bench: the unit and role kept nobody");
      if (run >= 10) {
        strokes.push(slowest);
        columns.push(column);
      }
    }
    const median = (list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const verdict = (ms) => (ms <= FRAME_MS ? "within" : "OVER");
    const stroke = median(strokes);
    const column = median(columns);
    console.log(`\nSOP follower picker, ${users.length} users (Node):`);
    console.log(
      `  slowest key stroke of "${QUERY}": ${stroke.toFixed(1)} ms median, budget ${FRAME_MS} ms: ${verdict(stroke)}`,
    );
    console.log(`  unit and role narrowing: ${column.toFixed(1)} ms median, budget ${FRAME_MS} ms: ${verdict(column)}`);
  });
}
