import { useBackInterceptor, useNavigator } from "@platform/navigation";
import { VirtualList } from "@platform/ui/VirtualList";
import { type ReactNode, useCallback, useMemo, useState } from "react";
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

// A row's height until it is measured: the picture and the room above and below it.
const CAMERA_ROW_HEIGHT = 120;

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

/** The cameras of the edition, searched by name without regard to accents, case or blanks. */
export function VideoScreen({ streams, cameras }: VideoScreenProps): ReactNode {
  DeviceUtil.init();
  const navigator = useNavigator();
  const all = useMemo(() => buildCameraList(streams, cameras), [streams, cameras]);
  const [query, setQuery] = useState("");
  const [searching, setSearching] = useState(false);
  const shown = useMemo(() => searchCameras(all, query), [all, query]);
  // Cameras may share a name; a search gives a new list, drawn anew. The same function while the
  // query stays: a new one makes the list place all its rows again (20,000 for a large edition).
  const itemKey = useCallback((index: number) => `${query}\u0000${index}`, [query]);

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
          <VirtualList
            count={shown.length}
            itemKey={itemKey}
            estimateSize={() => CAMERA_ROW_HEIGHT}
            renderItem={(index) => (
              <div className={index > 0 ? "video-screen__row video-screen__row--after" : "video-screen__row"}>
                <CameraItem camera={shown[index]!} onOpen={() => open(shown[index]!)} />
              </div>
            )}
          />
        </div>
      )}
    </main>
  );
}
