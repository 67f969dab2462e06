import type { HttpResponse } from "@platform/http";
import { cleanMapBody } from "@valid_file/cleanMapBody";
import { Network, SIGN_IN_PATH } from "../network/Network";
import { NetworkTovo } from "../network/NetworkTovo";
import type { ChangePasswordRequest } from "../network/requests/ChangePasswordRequest";
import type { LoginRequest } from "../network/requests/LoginRequest";
import type { LoginTovoRequest } from "../network/requests/LoginTovoRequest";

/** One entry of the account form: a text, a choice, or a file such as the new "Avatar". */
export type AccountFormValue = string | number | boolean | Blob | null | undefined;

function toForm(fields: Readonly<Record<string, AccountFormValue>>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(name, value, value instanceof File ? value.name : name);
    else form.append(name, String(value));
  }
  return form;
}

/**
 * Sign-in on both servers, the account, the password and push registration. The sign-in requests
 * go at once, without waiting for the HTTP library, which arrives after the form; their `sent` is
 * told once they have left.
 */
export class UserRepository {
  deleteAccount(): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.delete("User/AppDeleteUser");
  }

  /** Sent as a multipart form, which the client does not clean, so the texts are cleaned here. */
  async updateAccountInfo(fields: Readonly<Record<string, AccountFormValue>>): Promise<HttpResponse<unknown>> {
    const form = toForm((await cleanMapBody(fields)) as Readonly<Record<string, AccountFormValue>>);
    return NetworkTovo.instance.post(form, "User/UpdateInfoUser");
  }

  changePassword(request: ChangePasswordRequest): Promise<HttpResponse<unknown>> {
    NetworkTovo.instance.isLoggingIn = false;
    return NetworkTovo.instance.post(request.toMap(), "user/ChangePassword");
  }

  getUserInfoTOVO(query: Readonly<Record<string, unknown>>): Promise<HttpResponse<unknown>> {
    NetworkTovo.instance.isLoggingIn = false;
    return NetworkTovo.instance.get("user/FindByName", { params: query });
  }

  getAccountInfo(): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.get("User/GetUserInfo");
  }

  getToken(request: LoginRequest, sent?: () => void): Promise<HttpResponse<unknown>> {
    return Network.instance.post(request.toMap(), SIGN_IN_PATH, { now: true, sent });
  }

  registerFcmToken(token: string): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.post({ deviceId: token }, "AppMobileCloudMessaging/UserRegister");
  }

  unRegisterFcmToken(token: string): Promise<HttpResponse<unknown>> {
    return NetworkTovo.instance.post({ deviceId: token }, "AppMobileCloudMessaging/UserUnregister");
  }

  getTovoToken(request: LoginTovoRequest, sent?: () => void): Promise<HttpResponse<unknown>> {
    NetworkTovo.instance.isLoggingIn = true;
    return NetworkTovo.instance.post(request.toMap(), "Auth/token", { now: true, sent });
  }

  getTovoTokenWithSSO(accessToken: string, sent?: () => void): Promise<HttpResponse<unknown>> {
    NetworkTovo.instance.isLoggingIn = true;
    return NetworkTovo.instance.post({ access_token: accessToken }, "Auth/loginSSO", { now: true, sent });
  }
}
