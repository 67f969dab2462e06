import { VideoLiveModel } from "./VideoLiveModel";

/** The viewer's own picture of a camera that comes as a bare address. */
export const CAMERA_THUMBNAIL = "assets/images/camera_thumb.png";

/** The edition's cameras by position: the address list names its streams in this order. */
export const BUILT_IN_CAMERAS: readonly string[] = [
  "Trung tâm Y tế thành phố",
  "Trung tâm Y tế huyện Đồng Văn",
  "Trung tâm Y tế huyện Mèo Vạc",
  "Trung tâm Y tế huyện Yên Minh",
  "Trung tâm Y tế huyện Quản Bạ",
  "Trung tâm Y tế huyện Bắc Mê",
  "Trung tâm Y tế huyện Hoàng Su Phì",
  "Trung tâm Y tế huyện Xín Mần",
  "Trung tâm Y tế huyện Bắc Quang",
  "Trung tâm Y tế huyện Quang Bình",
  "Bệnh viện Đa khoa tỉnh",
  "Bệnh viện Đa khoa khu vực Bắc Quang",
  "Bệnh viện Đa khoa khu vực Hoàng Su Phì",
  "Bệnh viện Đa khoa khu vực Yên Minh",
  "Bệnh viện Y dược cổ truyền tỉnh",
];

/**
 * The list the screen shows: the addresses by position with the built-in names (past the
 * table's end they are left out), else the given records as they are.
 */
export function buildCameraList(
  addresses: readonly string[],
  records: readonly VideoLiveModel[] = [],
): VideoLiveModel[] {
  if (addresses.length > 0) {
    return addresses
      .slice(0, BUILT_IN_CAMERAS.length)
      .map((address, i) => new VideoLiveModel(CAMERA_THUMBNAIL, address, BUILT_IN_CAMERAS[i] ?? ""));
  }
  return [...records];
}
