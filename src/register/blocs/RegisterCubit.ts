/*
 * Keeps the registration form's picture and busy flag, checks the typed values and sends them with
 * the picture in one request. `submit` takes the texts from its caller but the picture from the
 * state, so a picture must be picked beforehand to be sent. It trims and checks, raises the flag,
 * builds and posts the form, then lowers the flag. An answer and a thrown error end in the same
 * response shape, from which the outcome is read.
 */
import { Cubit, EquatableBase } from "@platform/bloc";
import { getDevice, type ImageSource, type PickedFile } from "@platform/device";
import { isMap } from "@platform/json";
import { Network, type RegisterResponse } from "../data/Network";
import { SelectModel } from "../data/SelectModel";
import { RegisterTexts } from "../RegisterTexts";
import { TOVORegister } from "../TOVORegister";
import { StringUtil } from "../util/StringUtil";
import { ValidFile } from "../util/ValidFile";

/** What the form shows besides its fields: the busy veil and the picked picture. */
export class RegisterState extends EquatableBase {
  constructor(
    readonly loading = false,
    readonly avatar: PickedFile | null = null,
  ) {
    super();
  }

  /**
   * A new field of the state belongs in this list too if it should count when two states are
   * compared.
   */
  get props(): readonly unknown[] {
    return [this.loading, this.avatar];
  }
}

/** The typed values of the form. */
export interface RegisterInput {
  userName: string;
  password: string;
  rePassword: string;
  fullName: string;
  email: string;
  phone: string;
}

/**
 * `none` stands for a request that did not succeed but left no text to show, such as `Success:
 * false` with an empty `Messages`.
 */
export type RegisterOutcome =
  | { kind: "alert"; message: string }
  /** The request went through; `email` is the address it was sent for. */
  | { kind: "success"; email: string }
  | { kind: "none" };

/** The base name of a path: a file's name is not the text after its last dot. */
export function fileNameOf(path: string): string {
  // Without a separator both searches give -1, so the slice starts at 0 and keeps the whole text.
  // A path that ends in a separator gives an empty string.
  return path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
}

/**
 * Gives the text for an alert, or an empty string when there is nothing to say. A body in an
 * unexpected shape falls through to its JSON, so `{ Code: 500 }` is shown as `{"Code":500}`.
 */
function messageOf(data: unknown): string {
  if (isMap(data)) {
    const { Success, Messages } = data;
    if (Success === true) return "";
    if (Success === false && typeof Messages === "string") return Messages;
    // An empty list passes `every` as well and joins to an empty string.
    if (Success === false && Array.isArray(Messages) && Messages.every((m) => typeof m === "string")) {
      return Messages.join("\n");
    }
  }
  // `JSON.stringify` returns undefined for undefined, hence the fallback.
  return JSON.stringify(data) ?? "";
}

export type NetworkFactory = () => Network;

/** The registration form's holder: the picture, the checks and the request. */
export class RegisterCubit extends Cubit<RegisterState> {
  // Fixed choices: no control of the form changes them.
  readonly sex = new SelectModel(0, "Nam", "Nam");
  readonly nation = new SelectModel(0, "Kinh", "Kinh");
  readonly religion = new SelectModel(0, "Không", "Không");
  readonly level = new SelectModel(0, "Đại học", "Đại học");

  /**
   * The factory is called once per submit, so headers set for one request do not carry over to the
   * next; tests pass a stub here.
   */
  constructor(private readonly network: NetworkFactory = () => new Network()) {
    super(new RegisterState());
  }

  /** The camera's photo is taken as it is; a gallery picture must pass the picture check. */
  async pickAvatar(source: ImageSource): Promise<void> {
    let file: PickedFile | null;
    try {
      // An avatar is a picture of the user: the front camera.
      file = await getDevice().imagePicker.pickImage(source, { preferFrontCamera: true });
    } catch {
      // A picker that fails is treated like a cancelled one: the state and its picture stay as
      // they were.
      return;
    }
    if (!file) return;
    if (source === "gallery" && !(await ValidFile.checkImage(file))) return;
    // `loading` is read after the waits above, so the flag has its current value even if a submit
    // began meanwhile.
    this.emit(new RegisterState(this.state.loading, file));
  }

  clearAvatar(): void {
    this.emit(new RegisterState(this.state.loading, null));
  }

  async submit(input: RegisterInput): Promise<RegisterOutcome> {
    const userName = input.userName.trim();
    const password = input.password.trim();
    const rePassword = input.rePassword.trim();
    const fullName = input.fullName.trim();
    const email = input.email.trim();
    const phone = input.phone.trim();
    // Full name and phone are optional and therefore not tested here. The values are already
    // trimmed, so a field of spaces counts as empty.
    if (userName === "" || password === "" || rePassword === "" || email === "") {
      return { kind: "alert", message: RegisterTexts.fillRequired };
    }
    if (password !== rePassword) return { kind: "alert", message: RegisterTexts.passwordsDiffer };
    if (!StringUtil.isValidEmail(email)) return { kind: "alert", message: RegisterTexts.emailInvalidAlert };
    if (phone !== "" && !StringUtil.validateVietnamPhoneNumber(phone)) {
      return { kind: "alert", message: RegisterTexts.phoneInvalidAlert };
    }

    // The request keeps the picture of this moment, whatever is picked or cleared while it runs.
    const avatar = this.state.avatar;
    this.emit(new RegisterState(true, avatar));
    let response: RegisterResponse;
    try {
      const form = await this.#form(avatar, { userName, password, rePassword, fullName, email, phone });
      response = await this.network()
        .addHeader({ "TOKENT-HEADER": TOVORegister.headerToken ?? "" })
        .post(form, TOVORegister.registerUrl ?? "");
    } catch (error) {
      // Also reached when building the form fails, for example while reading the picture, so the
      // flag below is lowered in that case too.
      response = { status: undefined, data: error instanceof Error ? error.message : String(error), config: {} };
    }
    // Takes the picture from the state again, not the captured one, so a change made during the
    // request is not undone.
    this.emit(new RegisterState(false, this.state.avatar));

    const data = response.data;
    // Only a body with `Success` exactly true counts; a good HTTP status alone is not enough.
    if (isMap(data) && data.Success === true) {
      return { kind: "success", email };
    }
    const message = messageOf(data);
    return message === "" ? { kind: "none" } : { kind: "alert", message };
  }

  async #form(
    avatar: PickedFile | null,
    v: Omit<RegisterInput, "rePassword"> & { rePassword: string },
  ): Promise<FormData> {
    const map: Record<string, unknown> = {};
    // The key is left out without a picture, so the form then has no such part.
    if (avatar) map.Avatar = avatar;
    Object.assign(map, {
      Username: v.userName,
      PassWord: v.password,
      ConfirmPassWord: v.rePassword,
      Email: v.email,
      Phone: v.phone,
      FullName: v.fullName,
      Nation: this.nation.code,
      Religion: this.religion.code,
      Level: this.level.code,
      Sex: this.sex.code === "Nam",
    });
    const clean = ValidFile.removeHtmlJavaScriptFromMap(map);
    const form = new FormData();
    for (const [key, value] of Object.entries(clean)) {
      // The picture is recognised by identity, so the cleaner has to hand back the same object; a
      // copy would be sent as text by the other branch.
      if (value === avatar && avatar) {
        form.append(key, await avatar.read(), fileNameOf(avatar.path) || avatar.name);
      } else {
        form.append(key, String(value));
      }
    }
    return form;
  }
}
