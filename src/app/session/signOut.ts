import { UserProjectArea } from "@app/data/models/UserProjectArea";
import { withdrawAnswers } from "@platform/http";
import { NormalStorage } from "@tazo_storage/";
import { isLightMode } from "./ColourMode";
import { PreferenceStore } from "./PreferenceStore";
import { SelectionStore } from "./SelectionStore";
import { prefs } from "./storedJson";
import { TokenStore } from "./TokenStore";
import { UserStore } from "./UserStore";

const PROJECT_AREAS = "pref_key_list_username_default_project_area";

/**
 * Clears the signed-in state. Kept: the remembered sign-in (unless
 * `removeUserNamePassword`), every user's default project and area (the leaving
 * user's current ones become theirs), the push token, the colour mode, the
 * accepted-policy list and the first-launch flag.
 */
export async function signOut({
  removeUserNamePassword = false,
}: {
  removeUserNamePassword?: boolean;
} = {}): Promise<void> {
  const login = await TokenStore.getUserLogin();
  const accepted = await PreferenceStore.getListAccountAcceptedPolicy();
  const store = await prefs();
  const projectAreas = store.getString(PROJECT_AREAS) ?? "";
  const leaving = new UserProjectArea(
    await TokenStore.getCurrentUsername(),
    await SelectionStore.getStoredProject(),
    await SelectionStore.getCurrentArea(),
    store,
  );
  const fcmToken = await TokenStore.getFCMToken();

  await store.clear();
  await NormalStorage.setNoFirstLaunch();
  await TokenStore.deleteAll();
  UserStore.forgetSSOToken();
  SelectionStore.clear();
  withdrawAnswers();

  if (login && !removeUserNamePassword) await TokenStore.saveLoginUser(login.userName, login.password);
  if (projectAreas) await store.setString(PROJECT_AREAS, projectAreas);
  if (fcmToken) await TokenStore.saveFCMToken(fcmToken);
  await leaving.save();
  await PreferenceStore.saveLightMode(isLightMode);
  await PreferenceStore.saveListAccountAcceptedPolicy(accepted);
}
