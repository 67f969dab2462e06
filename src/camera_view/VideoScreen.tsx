import { useBackInterceptor, useNavigator } from "@platform/navigation";
import { afterPaint } from "@platform/ui/afterPaint";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, startTransition, useEffect, useMemo, useState } from "react";
import { AppText } from "./AppText";
import { CameraBar } from "./CameraBar";
import { searchCameras } from "./cameraSearch";
import { buildCameraList } from "./cameraTable";
import { DeviceUtil } from "./DeviceUtil";
import type { VideoLiveModel } from "./VideoLiveModel";
import { VideoPage } from "./VideoPage";
import "./VideoScreen.css";

export interface VideoScreenProps {
  /** RTSP addresses; each takes the name and picture of its position in the viewer's own camera list. */
  streams: readonly string[];
  cameras: readonly VideoLiveModel[];
}

// A row's height until it is measured: the picture, the room above and below it and the rule
// between rows.
const CAMERA_ROW_HEIGHT = 131;
const rowHeight = () => CAMERA_ROW_HEIGHT;
// Every row is a line of name and one of place beside a picture of fixed size, so a row's height
// goes with its place, whichever camera a search puts there: the place keys it. A number, because
// the list works out where each of its rows lies (20,000 of them) whenever it is given its rows:
// building and looking up that many text keys took most of the screen's first render.
const rowKey = (index: number) => index;

/** A thumbnail: a web address (any text containing "http") from the network, else an asset of the app. */
function thumbnailSrc(thumbnail: string | null): string | null {
  if (!thumbnail) return null;
  return thumbnail.includes("http") ? thumbnail : `${import.meta.env.BASE_URL}${thumbnail}`;
}

function CameraItem({ camera, onOpen }: { camera: VideoLiveModel; onOpen: () => void }): ReactNode {
  const src = thumbnailSrc(camera.thumbnail);
  return (
    <button type="button" className="video-item" onClick={onOpen}>
      <span className="video-item__text">
        <AppText text={camera.cameraName} fontSize={18} fontWeight={600} />
        <span className="video-item__gap" />
        <AppText text={camera.description ?? ""} fontSize={16} fontStyle="italic" />
      </span>
      <span className="video-item__thumb">
        {src && <img src={src} alt="" />}
        <span className="video-item__play" aria-hidden="true">
          ▶
        </span>
      </span>
    </button>
  );
}

/**
 * False until the screen has been drawn once: the list (thousands of cameras placed, the rows in
 * view built and laid out) comes in a task after that frame, not in the one that opens the screen.
 */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setDrawn(true))), []);
  return drawn;
}

/** The cameras of the edition, searched by name without regard to accents, case or blanks. */
export function VideoScreen({ streams, cameras }: VideoScreenProps): ReactNode {
  DeviceUtil.init();
  const navigator = useNavigator();
  const all = useMemo(() => buildCameraList(streams, cameras), [streams, cameras]);
  const [query, setQuery] = useState("");
  const [searching, setSearching] = useState(false);
  const shown = useMemo(() => searchCameras(all, query), [all, query]);
  const listUp = useAfterFirstFrame();

  const stopSearching = () => {
    setQuery("");
    setSearching(false);
  };
  // In search mode the system back ends the search, not the screen.
  useBackInterceptor(() => {
    if (!searching) return false;
    stopSearching();
    return true;
  });
  const onClear = () => {
    if (query !== "") setQuery("");
    else stopSearching();
  };
  const open = (camera: VideoLiveModel) =>
    void navigator.push({
      builder: () => <VideoPage address={camera.streamUrl ?? ""} name={camera.cameraName} />,
    });

  return (
    <main className="video-screen">
      <CameraBar
        title={
          searching ? (
            <input
              className="video-screen__search"
              autoFocus
              placeholder="Tìm kiếm..."
              aria-label="Tìm kiếm camera"
              value={query}
              onChange={(e) => setQuery(e.target.value)}
            />
          ) : (
            <AppText text="Danh sách Camera" fontSize={16} />
          )
        }
        action={
          searching ? (
            <button type="button" className="video-screen__icon" aria-label="Xóa" onClick={onClear}>
              ✕
            </button>
          ) : (
            <button
              type="button"
              className="video-screen__icon"
              aria-label="Tìm kiếm"
              onClick={() => setSearching(true)}
            >
              ⌕
            </button>
          )
        }
      />
      {shown.length === 0 ? (
        <p className="video-screen__empty">Không có dữ liệu</p>
      ) : (
        <div className="video-screen__list">
          {listUp && (
            <VirtualList
              count={shown.length}
              itemKey={rowKey}
              estimateSize={rowHeight}
              renderItem={(index) => (
                <div className={index > 0 ? "video-screen__row video-screen__row--after" : "video-screen__row"}>
                  <CameraItem camera={shown[index]!} onOpen={() => open(shown[index]!)} />
                </div>
              )}
            />
          )}
        </div>
      )}
    </main>
  );
}
