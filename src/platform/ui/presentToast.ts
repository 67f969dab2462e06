import type { ToastOptions } from "@ionic/core/components";

/**
 * Shows Ionic's toast, loaded on first use. It is put in the page as Ionic's toast controller
 * would put it (and it removes itself once dismissed), without loading the controller, whose
 * module is the one that re-exports all of Ionic.
 */
export async function presentToast(
  options: Pick<ToastOptions, "message" | "duration" | "position" | "cssClass">,
): Promise<void> {
  // Destructured so the bundler keeps just what is used.
  const { ensureIonic } = await import("./ensureIonic");
  const { defineCustomElement } = await import("@ionic/core/components/ion-toast.js");
  ensureIonic();
  defineCustomElement();
  const toast = Object.assign(document.createElement("ion-toast"), { ...options, hasController: true });
  toast.classList.add("overlay-hidden");
  (document.querySelector("ion-app") ?? document.body).append(toast);
  // As Ionic waits: an element the page did not upgrade yet is ready a frame later.
  if (typeof toast.componentOnReady === "function") await toast.componentOnReady();
  else await new Promise((ready) => requestAnimationFrame(ready));
  await toast.present();
}
