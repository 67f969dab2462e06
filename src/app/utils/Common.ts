// Placeholder: the stored-values unit is being written; only the colour-mode pair exists yet.
export class Common {
  static async getLightMode(): Promise<boolean> {
    throw new Error("Common.getLightMode is not available yet");
  }
  static async saveLightMode(_value: boolean): Promise<void> {
    throw new Error("Common.saveLightMode is not available yet");
  }
}
