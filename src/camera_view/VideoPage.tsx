import { CAMERA_STREAM_SETTINGS, getStreamPlayers, type StreamPlayer } from "@platform/stream";
import { Spinner } from "@platform/ui/Spinner";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppText } from "./AppText";
import { CameraBar } from "./CameraBar";
import { DeviceUtil, videoScale } from "./DeviceUtil";
import "./VideoScreen.css";

export const CAMERA_FAILED_TEXT = "Không thế xem camera, vui lòng thử lại sau!";

export interface VideoPageProps {
  address: string;
  name: string;
}

/** The address without its user-info (the camera's account), for the debug console. */
function withoutUserInfo(text: string): string {
  return text.replace(/([a-z][a-z\d+.-]*:\/\/)[^/@\s]*@/gi, "$1");
}

/** Where the stream is: starting (the spinner), showing its picture, or failed (the message). */
export type StreamPhase = "starting" | "playing" | "failed";

/**
 * Starts the stream with the camera settings and follows it. It has failed when the player
 * refuses the source, when the stream breaks, and when no picture came within the settings'
 * time-out; a picture that comes late still shows. The returned call stops following it.
 */
export function startPlay(player: StreamPlayer, address: string, onPhase: (phase: StreamPhase) => void): () => void {
  let following = true;
  const tell = (phase: StreamPhase) => {
    if (following) onPhase(phase);
  };
  const noPicture = setTimeout(() => tell("failed"), CAMERA_STREAM_SETTINGS.timeoutMs);
  const stopListening = player.onStatus((status) => {
    clearTimeout(noPicture);
    tell(status);
  });
  tell("starting");
  player.setSettings(CAMERA_STREAM_SETTINGS);
  player.setDataSource(address, { autoPlay: true }).catch((error: unknown) => {
    if (import.meta.env.DEV) console.debug(`setDataSource error: ${withoutUserInfo(String(error))}`);
    clearTimeout(noPicture);
    tell("failed");
  });
  return () => {
    following = false;
    clearTimeout(noPicture);
    stopListening();
  };
}

/** One camera's stream full width under its name; the bar's button turns it to fill the screen. */
export function VideoPage({ address, name }: VideoPageProps): ReactNode {
  const [player] = useState(() => getStreamPlayers().create());
  const [scale] = useState(() =>
    videoScale({
      width: DeviceUtil.width,
      height: DeviceUtil.height,
      topInset: DeviceUtil.topInset,
      bottomInset: DeviceUtil.bottomInset,
    }),
  );
  const [fullScreen, setFullScreen] = useState(false);
  const [phase, setPhase] = useState<StreamPhase>("starting");
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const detach = view.current ? player.attach(view.current) : () => undefined;
    const stop = startPlay(player, address, setPhase);
    return () => {
      stop();
      detach();
      void player.release();
    };
  }, [player, address]);

  const transform = fullScreen ? `rotate(90deg) scale(${scale})` : "none";
  return (
    <main className="video-page">
      <CameraBar
        title={<AppText text={name} fontSize={16} />}
        action={
          <button
            type="button"
            className="video-screen__icon"
            style={{ width: 50, height: 50 }}
            aria-label={fullScreen ? "Thoát toàn màn hình" : "Toàn màn hình"}
            aria-pressed={fullScreen}
            onClick={() => setFullScreen((on) => !on)}
          >
            {fullScreen ? "⤡" : "⤢"}
          </button>
        }
      />
      <div className="video-page__body">
        <div ref={view} className="video-page__player" data-rotated={fullScreen ? 1 : 0} style={{ transform }} />
        {phase === "starting" && (
          <span className="video-page__busy">
            <Spinner color="#ffffff" size={36} />
          </span>
        )}
        <div className="video-page__shield" aria-hidden="true" />
        {/* It stays while the page is open: without it the page is an empty dark box. */}
        {phase === "failed" && (
          <div className="video-page__snack" role="status">
            {CAMERA_FAILED_TEXT}
          </div>
        )}
      </div>
    </main>
  );
}
