import { presentToast } from "@platform/ui/presentToast";
import "./ToastService.css";

export interface ToastOptions {
  /** Milliseconds; 2500 when absent. */
  duration?: number;
  position?: "top" | "middle" | "bottom";
  /** "error" is red, "info" the app's green. */
  tone?: "info" | "error";
}

/** Short messages over the screen, on Ionic's toast; loaded when the first one is shown. */
export class ToastService {
  static async show(message: string, options: ToastOptions = {}): Promise<void> {
    await presentToast({
      message,
      duration: options.duration ?? 2500,
      position: options.position ?? "bottom",
      cssClass: `app-toast app-toast--${options.tone ?? "info"}`,
    });
  }

  /** An error toast that is never waited for and never throws. */
  static error(message: string): void {
    ToastService.show(message, { tone: "error" }).catch(() => undefined);
  }
}
