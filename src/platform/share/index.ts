/*
 * Picks one share service for the app and keeps it in `current`: the first `getShare` call decides
 * by platform, and later calls return the same object until `installFakeShare` replaces it. On a
 * device that object is a thin wrapper that forwards to the plugin-backed service.
 */
import { Capacitor } from "@capacitor/core";
import { FakeShareService, type ShareService, WebShareService } from "./ShareService";

export { FakeShareService, type ShareService, WebShareService } from "./ShareService";

/** The device's plugins load with the first copy or share. */
class LazyCapacitorShare implements ShareService {
  #made: Promise<ShareService> | null = null;
  #get(): Promise<ShareService> {
    // The promise is stored rather than the service, so two calls made before the import ends
    // share one import and one instance.
    this.#made ??= import("./CapacitorShareService").then((m) => new m.CapacitorShareService());
    return this.#made;
  }
  async copy(text: string): Promise<void> {
    await (await this.#get()).copy(text);
  }
  async share(text: string): Promise<"shared" | "copied"> {
    return (await this.#get()).share(text);
  }
}

let current: ShareService | null = null;

export function getShare(): ShareService {
  current ??= Capacitor.isNativePlatform() ? new LazyCapacitorShare() : new WebShareService();
  return current;
}

export function installFakeShare(): FakeShareService {
  const fake = new FakeShareService();
  current = fake;
  return fake;
}
