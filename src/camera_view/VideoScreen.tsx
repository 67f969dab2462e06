import { useNavigator } from "@platform/navigation";
import type { ReactNode } from "react";
import type { VideoLiveModel } from "./VideoLiveModel";
import "./VideoScreen.css";

export interface VideoScreenProps {
  /** RTSP addresses; each takes the name and picture of its position in the viewer's own camera list. */
  streams: readonly string[];
  cameras: readonly VideoLiveModel[];
}

/**
 * The camera list page, opened as a plain page. Stream playback is not in this build,
 * so the page says so instead of showing players that never play.
 */
export function VideoScreen(_props: VideoScreenProps): ReactNode {
  const navigator = useNavigator();
  return (
    <main className="video-screen">
      <p className="video-screen__message">Xem camera chưa có trong bản này</p>
      <button type="button" className="video-screen__back" onClick={() => navigator.maybePop()}>
        Trở về
      </button>
    </main>
  );
}
