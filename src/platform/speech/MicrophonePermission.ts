/** The microphone's permission, and the way to the app's page in the system settings. */
export interface MicrophonePermission {
  /** Asks when needed; true once granted. */
  request(): Promise<boolean>;
  /** Opens the app's page in the system settings where there is one. */
  openAppSettings(): Promise<void>;
}

/** A browser: asking for a stream asks the user; the stream is closed at once. */
export class WebMicrophonePermission implements MicrophonePermission {
  async request(): Promise<boolean> {
    const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  // A page cannot open the browser's site settings.
  async openAppSettings(): Promise<void> {}
}

export class FakeMicrophonePermission implements MicrophonePermission {
  granted = true;
  requests = 0;
  settingsOpened = 0;

  async request(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
