import { type Box, getStorage } from "@platform/storage";
import { Person, PersonAdapter } from "./Person";

const BOX_NAME = "myBox";
/** The wrong sign-in that locks. */
const LOCK_AT = 5;
const LOCK_MS = 900_000;

const ignore = (): void => {};

/**
 * Counts wrong sign-ins per user name (exactly as typed) and locks a name for 15
 * minutes at the fifth. Every change is visible to the next check at once; the disk
 * write runs behind it, and its failure is not reported.
 *
 * Start-up does not wait for `init`, so every operation waits for the box itself:
 * calls made while it opens run, in call order, as soon as it is open.
 */
export class ControlLogin {
  private static _box: Box<unknown> | null = null;
  static #opening: Promise<Box<unknown>> | null = null;
  /** Calls queued behind the opening; later calls wait their turn behind them. */
  static #queued = 0;

  static async init(): Promise<void> {
    await ControlLogin.#open();
  }

  /** True when a sign-in may be tried now; a lock that has run out is removed. */
  static checkCanLogin(userName: string): Promise<boolean> {
    return ControlLogin.#withBox((box) => {
      if (ControlLogin._checkNumberLoginWrong(userName)) return true;
      if (!ControlLogin._validTime(userName)) return false;
      ControlLogin.#remove(box, userName);
      return true;
    });
  }

  /** Counts one wrong sign-in. Never fails: callers do not wait for it. */
  static updateNumberLoginWrong(userName: string): Promise<void> {
    return ControlLogin.#withBox((box) => {
      const person = ControlLogin.#person(userName);
      if (!person) {
        box.put(userName, PersonAdapter.write(new Person(1, 0))).catch(ignore);
        return;
      }
      person.numberLoginWrong += 1;
      if (person.numberLoginWrong === LOCK_AT) person.lockedUntil = Date.now() + LOCK_MS;
      person.save().catch(ignore);
    }).catch(ignore);
  }

  /** Forgets the user name's wrong sign-ins. Never fails. */
  static refreshControl(userName: string): Promise<void> {
    return ControlLogin.#withBox((box) => ControlLogin.#remove(box, userName)).catch(ignore);
  }

  private static _checkNumberLoginWrong(userName: string): boolean {
    const person = ControlLogin.#person(userName);
    return person === null || person.numberLoginWrong < LOCK_AT;
  }

  /** Still locked at exactly `lockedUntil`. */
  private static _validTime(userName: string): boolean {
    const person = ControlLogin.#person(userName);
    return person === null || Date.now() > person.lockedUntil;
  }

  // A record that does not read counts as none.
  static #person(userName: string): Person | null {
    const box = ControlLogin._box;
    return box ? (PersonAdapter.read(box.get(userName))?.attach(box, userName) ?? null) : null;
  }

  static #remove(box: Box<unknown>, userName: string): void {
    box.delete(userName).catch(ignore);
  }

  static #open(): Promise<Box<unknown>> {
    if (ControlLogin._box) return Promise.resolve(ControlLogin._box);
    ControlLogin.#opening ??= getStorage()
      .boxes.openBox<unknown>(BOX_NAME)
      .then(
        (box) => {
          ControlLogin._box = box;
          return box;
        },
        (error: unknown) => {
          // The next call tries again.
          ControlLogin.#opening = null;
          throw error;
        },
      );
    return ControlLogin.#opening;
  }

  static #withBox<T>(run: (box: Box<unknown>) => T): Promise<T> {
    const box = ControlLogin._box;
    if (box && ControlLogin.#queued === 0) {
      try {
        return Promise.resolve(run(box));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    ControlLogin.#queued += 1;
    return ControlLogin.#open().then(
      (opened) => {
        ControlLogin.#queued -= 1;
        return run(opened);
      },
      (error: unknown) => {
        ControlLogin.#queued -= 1;
        throw error;
      },
    );
  }
}
