import { DEMO_USER, type FakeServers } from "../../../../fake_servers/index.mjs";
import { Common } from "../../utils/Common";

/** For tests: signs the demo user in to the operations-centre and project-tracking fakes and stores both tokens. */
export async function signInToFakes(fake: FakeServers): Promise<void> {
  const post = (url: string, body: unknown) =>
    fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  const tovo = await post(`${fake.urls.tovo}/api/Auth/token`, {
    UserName: DEMO_USER.userName,
    Password: DEMO_USER.password,
  });
  await Common.saveTokenTovo((await tovo.json()).accessToken.token);
  const taiga = await post(`${fake.urls.taiga}/api/v1/auth`, {
    username: DEMO_USER.userName,
    password: DEMO_USER.password,
    type: "normal",
  });
  await Common.saveToken((await taiga.json()).auth_token);
}
