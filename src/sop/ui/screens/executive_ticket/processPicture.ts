import { BuildConfig } from "@platform/config";
import { isHttpsOrLoopback } from "../../../utils/safeAddress";

/** The engine's REST prefix: the host's, else the edition's; "" when neither names one. */
export function engineUrl(given: string | null): string {
  return given || BuildConfig.get("PROCESS_ENGINE_URL");
}

/** Whether the engine may be sent the credential there: HTTPS, or plain HTTP on loopback only. */
export function isSafeEngineUrl(url: string): boolean {
  return isHttpsOrLoopback(url);
}

/** The instance's diagram, then the definition's picture. */
export function pictureAddresses(base: string, instanceId: string, definitionId: string): [string, string] {
  return [
    `${base}runtime/process-instances/${encodeURIComponent(instanceId)}/diagram`,
    `${base}repository/process-definitions/${encodeURIComponent(definitionId)}/image`,
  ];
}

/**
 * The first picture the engine draws, as a blob; null when none loads. Always asked afresh, with
 * the engine's Basic credential and no bearer token.
 */
export async function fetchProcessPicture(
  addresses: readonly string[],
  credential: string,
  signal?: AbortSignal,
): Promise<Blob | null> {
  for (const address of addresses) {
    try {
      const res = await fetch(address, {
        cache: "no-store",
        headers: { Authorization: `Basic ${credential}` },
        signal,
      });
      if (res.ok) {
        const blob = await res.blob();
        if (blob.size > 0) return blob;
      }
    } catch {
      if (signal?.aborted) return null;
    }
  }
  return null;
}
