import { Common } from "@app/utils/Common";
import { DEMO_USER, type FakeServers } from "@fake_servers/index.mjs";

const post = (url: string, body: unknown) =>
  fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

/** For tests: the demo user's fresh token from the operations-centre fake. */
export async function fakeTovoToken(fake: FakeServers): Promise<string> {
  const res = await post(`${fake.urls.tovo}/api/Auth/token`, {
    UserName: DEMO_USER.userName,
    Password: DEMO_USER.password,
  });
  return (await res.json()).accessToken.token;
}

/** For tests: the demo user's fresh token from the project-tracking fake. */
export async function fakeTaigaToken(fake: FakeServers): Promise<string> {
  const res = await post(`${fake.urls.taiga}/api/v1/auth`, {
    username: DEMO_USER.userName,
    password: DEMO_USER.password,
    type: "normal",
  });
  return (await res.json()).auth_token;
}

/** For tests: signs the demo user in to the operations-centre and project-tracking fakes and stores both tokens. */
export async function signInToFakes(fake: FakeServers): Promise<void> {
  await Common.saveTokenTovo(await fakeTovoToken(fake));
  await Common.saveToken(await fakeTaigaToken(fake));
}
