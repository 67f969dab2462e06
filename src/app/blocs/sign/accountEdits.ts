import type { AccountInfoModel } from "@app/data/models/AccountInfoModel";
import { BaseObject } from "@app/data/models/BaseObject";
import { UtcDate } from "@app/data/models/IsoDateTime";
import type { AccountFormValue, UserRepository } from "@app/data/repository/UserRepository";
import { Common } from "@app/utils/Common";
import type { PickedFile } from "@platform/device";
import { asMap } from "@platform/json/JsonReader";

/** How an account change ended: done, or failed with the server's words (null: no usable answer). */
export type AccountEditOutcome = { done: true } | { failed: string | null };

/** The file name of an upload: the last segment of its path. */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * "yyyy-MM-dd" of the day as it was read or picked; empty for none. Written out here, as
 * it needs no month names: the date formatter brings the locale tables with it.
 */
function dayText(date: Date | null): string {
  if (date === null) return "";
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid date");
  const utc = date instanceof UtcDate;
  const full = utc ? date.getUTCFullYear() : date.getFullYear();
  const year = full > 0 ? full : 1 - full;
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}`;
}

async function avatarUpload(avatar: PickedFile): Promise<File> {
  const blob = await avatar.read();
  return new File([blob], baseName(avatar.path), { type: blob.type });
}

const logged =
  (what: string) =>
  (error: unknown): void => {
    console.error(what, error);
  };

/** Saves the edited account as a multipart form; on success the record takes back the e-mail it arrived with. */
export async function saveAccount(
  repository: UserRepository,
  avatar: PickedFile | null,
  record: AccountInfoModel,
  loadedEmail: string,
): Promise<AccountEditOutcome> {
  try {
    const fields: Record<string, AccountFormValue> = {};
    if (avatar && avatar.path !== "" && (await avatar.exists())) fields.Avatar = await avatarUpload(avatar);
    Object.assign(fields, {
      Email: record.email ?? "",
      Phone: record.phone ?? "",
      FullName: record.fullName ?? "",
      DateOfBirth: dayText(record.dateOfBirth),
      Sex: record.sex,
      Religion: record.religion ?? "",
      Nation: record.nation ?? "",
      Specialize: record.specialize ?? "",
      Level: record.level ?? "",
      Address: record.address ?? "",
      taiga_token: await Common.getToken(),
    });
    const response = await repository.updateAccountInfo(fields);
    if (response.status !== 200) return { failed: null };
    const answer = BaseObject.fromMap(asMap(response.data));
    if (!answer.success) return { failed: answer.messages || null };
    record.email = loadedEmail;
    return { done: true };
  } catch (error) {
    console.warn("The account was not saved", error);
    return { failed: null };
  }
}

/** Deletes the account on the operations-centre server, then signs out for good (the remembered login goes too). */
export async function deleteAccount(repository: UserRepository): Promise<AccountEditOutcome> {
  try {
    const response = await repository.deleteAccount();
    if (response.status !== 200 || !BaseObject.fromMap(asMap(response.data)).success) return { failed: null };
  } catch (error) {
    console.warn("The account was not deleted", error);
    return { failed: null };
  }
  // The account is gone on the server: nothing on the device may keep the user in.
  await Common.logout({ removeUserNamePassword: true }).catch(logged("The stored sign-in was not cleared"));
  await Common.setRegisterFCMState(false).catch(logged("The push registration flag was not cleared"));
  return { done: true };
}
