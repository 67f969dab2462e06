import type { DeviceFile } from "./DeviceFile";

export interface OpenFileResult {
  /** False when no app could open the file. */
  readonly done: boolean;
  readonly message: string;
}

/** A file to hand to the system: its path, its bytes and the name it is shown under. */
export interface OpenableFile extends DeviceFile {
  readonly name: string;
}

export interface FileOpener {
  /** Hands the file to the app the system picks for its type; never throws. */
  open(file: OpenableFile): Promise<OpenFileResult>;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
