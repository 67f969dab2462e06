import { CAMERA_STREAM_SETTINGS, getStreamPlayers, type StreamPlayer } from "@platform/stream";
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

/**
 * Starts the stream: the settings, then the source with automatic start. A refused
 * source shows the snack bar; failures after the start are the player's own.
 */
export async function startPlay(player: StreamPlayer, address: string, showSnackBar: () => void): Promise<void> {
  player.setSettings(CAMERA_STREAM_SETTINGS);
  try {
    await player.setDataSource(address, { autoPlay: true });
  } catch (error) {
    if (import.meta.env.DEV) console.debug(`setDataSource error: ${withoutUserInfo(String(error))}`);
    showSnackBar();
  }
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
  const [snack, setSnack] = useState(false);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const detach = view.current ? player.attach(view.current) : () => undefined;
    void startPlay(player, address, () => {
      if (live) setSnack(true);
    });
    return () => {
      live = false;
      detach();
      void player.release();
    };
  }, [player, address]);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(false), 4000);
    return () => clearTimeout(timer);
  }, [snack]);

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
        <div className="video-page__shield" aria-hidden="true" />
        {snack && (
          <div className="video-page__snack" role="status">
            {CAMERA_FAILED_TEXT}
          </div>
        )}
      </div>
    </main>
  );
}
