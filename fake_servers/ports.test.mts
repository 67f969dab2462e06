// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadEdition, withTestPorts } from "../editions/editions.mjs";
import { ephemeralStart, freePorts, TEST_PORT_NAMES, testPorts } from "../scripts/testPorts.mjs";

describe("a test run's own ports", () => {
  it("moves the demo's loopback addresses, fakes and app alike, and leaves other addresses alone", () => {
    const values = {
      API_HOST_TOVO: "http://127.0.0.1:4101",
      GEOCODER_URL: "http://127.0.0.1:4107/geocode/reverse?lat={lat}&lon={lon}",
      URL_REDIRECT_LOGIN_SSO: "http://localhost:5173/sso-callback",
      API_HOST: "https://api.example.vn:4101",
      NEWS_SITE_ID: "1",
    };
    expect(withTestPorts(values, { app: 40000, tovo: 40001, weather: 40007 })).toEqual({
      API_HOST_TOVO: "http://127.0.0.1:40001",
      GEOCODER_URL: "http://127.0.0.1:40007/geocode/reverse?lat={lat}&lon={lon}",
      URL_REDIRECT_LOGIN_SSO: "http://localhost:40000/sso-callback",
      API_HOST: "https://api.example.vn:4101",
      NEWS_SITE_ID: "1",
    });
  });

  it("picks distinct free ports once and hands them on through TEST_PORTS, which the edition then follows", async () => {
    const picked = await freePorts(5);
    expect(new Set(picked).size).toBe(5);
    // The 5 + 40 ports make 45 distinct ones only if the second batch repeats none of the first,
    // which `avoid` must ensure.
    const more = await freePorts(40, { avoid: picked });
    expect(new Set([...picked, ...more]).size).toBe(45);
    // Below the range of outgoing connections, which could take a picked port before it is listened on.
    if (ephemeralStart() > 21000) for (const port of more) expect(port).toBeLessThan(ephemeralStart());
    // One object goes through all the calls below: the first testPorts call records its picks in
    // it, and the second call and loadEdition must follow those.
    const env: Record<string, string | undefined> = {};
    const ports = testPorts(env);
    expect(Object.keys(ports)).toEqual([...TEST_PORT_NAMES]);
    expect(testPorts(env)).toEqual(ports);
    expect(loadEdition("demo", "editions", env).API_HOST_TOVO).toBe(`http://127.0.0.1:${ports.tovo}`);
  });
});
