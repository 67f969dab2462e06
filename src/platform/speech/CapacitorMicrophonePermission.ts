/*
 * Asks the recognition plugin whether speech may be used, and opens the app's page in the system
 * settings. A rejected plugin call does not reach the caller: a failed request counts as not
 * granted.
 */
import { SpeechRecognition } from "@capacitor-community/speech-recognition";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { MicrophonePermission } from "./MicrophonePermission";

export class CapacitorMicrophonePermission implements MicrophonePermission {
  async request(): Promise<boolean> {
    try {
      const current = await SpeechRecognition.checkPermissions();
      // Someone who has already granted is not asked again; any other state goes on to the
      // request.
      if (current.speechRecognition === "granted") return true;
      const asked = await SpeechRecognition.requestPermissions();
      return asked.speechRecognition === "granted";
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    }).catch(() => undefined);
  }
}
