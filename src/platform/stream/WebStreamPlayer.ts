import {
  CAMERA_STREAM_SETTINGS,
  StatusListeners,
  type StreamPlayer,
  type StreamPlayers,
  type StreamSettings,
  StreamSourceError,
  type StreamStatus,
} from "./StreamPlayer";

const HLS_TYPE = "application/vnd.apple.mpegurl";

type HlsInstance = InstanceType<typeof import("hls.js").default>;

/** The address when the browser can play it: http(s) only, never RTSP or script addresses. */
function playableUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new StreamSourceError("The stream address is malformed");
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    throw new StreamSourceError(`A browser cannot play ${parsed.protocol} streams`);
  }
  return parsed;
}

/**
 * The browser's player: HLS through hls.js (or the browser's own HLS where media source
 * extensions are missing),
 * MP4 and other files in a plain `<video>`. RTSP cannot play in a browser and is refused.
 */
export class WebStreamPlayer implements StreamPlayer {
  readonly video: HTMLVideoElement;
  #settings: Readonly<StreamSettings> = CAMERA_STREAM_SETTINGS;
  #hls: HlsInstance | null = null;
  #started = false;
  #released = false;
  readonly #status = new StatusListeners();
  #told: StreamStatus | null = null;

  constructor(private readonly loadHls: () => Promise<typeof import("hls.js").default> = defaultLoadHls) {
    this.video = document.createElement("video");
    this.video.muted = true;
    this.video.playsInline = true;
    // The page lays a layer over the picture that takes every touch, so a panel could never be used.
    this.video.controls = false;
    this.video.className = "stream-player__video";
    // Playing is a picture shown: a stream can start and give no frame.
    const shown = () => {
      if (this.video.videoWidth > 0 && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA)
        this.#tell("playing");
    };
    for (const type of ["loadeddata", "playing", "timeupdate"]) this.video.addEventListener(type, shown);
    this.video.addEventListener("error", () => this.#tell("failed"));
  }

  #tell(status: StreamStatus): void {
    if (this.#released || this.#told === status) return;
    this.#told = status;
    this.#status.tell(status);
  }

  onStatus(listener: (status: StreamStatus) => void): () => void {
    return this.#status.add(listener);
  }

  setSettings(settings: Readonly<StreamSettings>): void {
    this.#settings = settings;
  }

  async setDataSource(url: string, { autoPlay }: { autoPlay: boolean }): Promise<void> {
    if (this.#released || this.#started) throw new StreamSourceError("The player is not in its initial state");
    const address = playableUrl(url);
    this.#started = true;
    this.video.autoplay = autoPlay;
    const isHls = address.pathname.toLowerCase().endsWith(".m3u8");
    const Hls = isHls ? await this.loadHls() : null;
    if (this.#released) return;
    if (Hls?.isSupported()) {
      const timeout = this.#settings.timeoutMs;
      const hls = new Hls({
        manifestLoadingTimeOut: timeout,
        fragLoadingTimeOut: timeout,
        levelLoadingTimeOut: timeout,
        lowLatencyMode: true,
        maxBufferLength: 4,
      });
      this.#hls = hls;
      // hls.js mends what it can by itself; a fatal error is the end of the stream.
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this.#tell("failed");
      });
      this.video.dataset.engine = "hls.js";
      hls.attachMedia(this.video);
      hls.loadSource(address.href);
    } else if (isHls) {
      // Without media source extensions (Safari on iOS) only the browser's own HLS can play.
      if (this.video.canPlayType(HLS_TYPE) === "") throw new StreamSourceError("This browser cannot play HLS");
      this.video.dataset.engine = "native-hls";
      this.video.src = address.href;
    } else {
      this.video.dataset.engine = "file";
      this.video.src = address.href;
    }
    if (autoPlay) this.video.play().catch(() => undefined);
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.video);
    return () => this.video.remove();
  }

  async release(): Promise<void> {
    this.#released = true;
    this.#hls?.destroy();
    this.#hls = null;
    this.video.pause();
    this.video.removeAttribute("src");
    this.video.load();
  }
}

async function defaultLoadHls(): Promise<typeof import("hls.js").default> {
  return (await import("hls.js")).default;
}

export class WebStreamPlayers implements StreamPlayers {
  create(): StreamPlayer {
    return new WebStreamPlayer();
  }
}
