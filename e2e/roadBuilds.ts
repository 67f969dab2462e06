import type { APIRequestContext } from "@playwright/test";
import { ROAD_PORTS_NAME, SHARED_ROAD_BUILDS } from "../scripts/roadEditions.mjs";
import { testPorts, testUrl } from "../scripts/testPorts.mjs";
import { groupKeys } from "../src/app/editionGroups";

/**
 * The address of the build of each key the road test walks (one of each group of tenant keys with
 * the same behaviour), in the groups' order: the shared builds' own, else the road server's.
 */
export async function roadOrigins(request: APIRequestContext): Promise<Map<string, string>> {
  const book: Record<string, number> = await (await request.get(testUrl(ROAD_PORTS_NAME))).json();
  const ports = testPorts();
  const only = process.env.ROADS_ONLY?.split(",");
  return new Map(
    groupKeys(Object.keys(SHARED_ROAD_BUILDS))
      .filter((key) => !only || only.includes(key))
      .map((key) => {
        const port = key in SHARED_ROAD_BUILDS ? ports[SHARED_ROAD_BUILDS[key] as string] : book[key];
        if (!port) throw new Error(`No build serves the ${key} edition`);
        return [key, `http://127.0.0.1:${port}`];
      }),
  );
}
