// The category portal's articles, the RSS feed, the fixed news pages and the camera list.

/** The category labels, as the app sends them in "group"; the press label is the demo edition's. */
export const LISENO_GROUPS = ["Hoạt động lãnh đạo", "Tin Demo qua báo chí", "Tin sở ngành", "Tin địa phương"];

const LISENO_TITLES = {
  "Hoạt động lãnh đạo": [
    "Lãnh đạo tỉnh làm việc với Sở Giao thông vận tải",
    "Chủ tịch tỉnh kiểm tra tiến độ dự án đường ven biển",
    "Hội nghị sơ kết công tác 9 tháng đầu năm",
  ],
  "Tin Demo qua báo chí": [
    "Báo chí đưa tin về lễ hội văn hóa tỉnh",
    "Tỉnh đứng thứ 5 cả nước về chỉ số cải cách hành chính",
  ],
  "Tin sở ngành": [
    "Sở Y tế triển khai tiêm chủng mở rộng",
    "Sở Giáo dục công bố lịch thi học kỳ I",
    "Sở Tài nguyên cấp giấy chứng nhận trực tuyến",
  ],
  "Tin địa phương": ["Huyện Đông Anh khánh thành trường học mới", "Xã Tân Lập về đích nông thôn mới"],
};

function lisenoArticle(group, index, title) {
  const n = LISENO_GROUPS.indexOf(group) * 10 + index + 1;
  return {
    uuid: `liseno-${n}`,
    subject: title,
    brief: `${title}.`,
    // 14/11/2023 22:13:20 UTC, an hour apart.
    created: 1_700_000_000_000 - n * 3_600_000,
    image: n % 3 === 0 ? "" : `/uploads/liseno/${n}.png`,
    references: [],
    points: [],
    pinBy: [],
    categories: [group],
    hotnews: n % 2 === 0,
    position: n,
    rating: 4.5,
    language: "vi",
  };
}

/** A list of articles per category label. */
export function lisenoArticles() {
  return Object.fromEntries(
    Object.entries(LISENO_TITLES).map(([group, titles]) => [group, titles.map((t, i) => lisenoArticle(group, i, t))]),
  );
}

const RSS_TITLES = [
  "Khởi công cầu vượt nút giao phía Bắc thành phố",
  "Nông dân phấn khởi vì được mùa lúa đông xuân",
  "Tăng cường kiểm tra an toàn thực phẩm dịp cuối năm",
  "Giải chạy vì cộng đồng thu hút 5.000 vận động viên",
  "Mở rộng mạng lưới xe buýt điện nội thành",
  "Trường đại học tỉnh đón 3.000 tân sinh viên",
];

/** RSS items: title, a description with a picture, a link path, a publication date (RFC 822). */
export function rssItems(count = RSS_TITLES.length) {
  const start = Date.UTC(2024, 10, 6, 8, 30, 0);
  return Array.from({ length: count }, (_, i) => ({
    title: `${RSS_TITLES[i % RSS_TITLES.length]}${count > RSS_TITLES.length ? ` (${i + 1})` : ""}`,
    // The newspaper's thumbnails are 112x62; the app asks for the 160x90 size.
    description:
      i === 2
        ? "Không có ảnh cho bài này."
        : `<img src="/rss/anh/${i + 1}_112x62.png" /><a href="/rss/bai/${i + 1}">Tóm tắt bài ${i + 1}.</a>`,
    link: `/rss/bai/${i + 1}`,
    pubDate: i === 4 ? null : new Date(start - i * 3_600_000).toUTCString(),
  }));
}

/** The fixed pages: their paths under "/site" and a link that each page follows to the next. */
export const FIXED_PAGES = {
  "tin-tuc": { title: "Tin tức Demo", next: "tin-tuc/bai-1" },
  "tin-tuc/bai-1": { title: "Khai trương trung tâm dữ liệu", next: "tin-tuc/bai-2" },
  "tin-tuc/bai-2": { title: "Hội thảo chuyển đổi số", next: null },
  "wps/portal/tinmoinhat": { title: "Tin mới nhất", next: "tin-tuc/bai-1" },
  "Pages/home.aspx": { title: "Trang tin điện tử", next: "tin-tuc/bai-1" },
};

const CAMERA_NAMES = [
  ["Đường Số 1", "Phường Bến Nghé"],
  ["Ngã tư Đống Đa", "Quận Đống Đa"],
  ["Cầu Rồng", "Quận Hải Châu"],
  ["Chợ Bến Thành", "Quận 1"],
  ["Hồ Gươm", "Quận Hoàn Kiếm"],
  ["Cổng trường Lê Quý Đôn", "Phường Võ Thị Sáu"],
  ["Bến xe Miền Đông", "Quận Bình Thạnh"],
  ["Quảng trường Ba Đình", "Quận Ba Đình"],
  ["Nút giao Ngã Sáu", "Quận Phú Nhuận"],
  ["Đại lộ Thăng Long", "Huyện Hoài Đức"],
  ["Cảng Hải Phòng", "Quận Ngô Quyền"],
  ["Phố đi bộ Nguyễn Huệ", "Quận 1"],
  ["Cầu Thuận Phước", "Quận Hải Châu"],
  ["Ga Hà Nội", "Quận Đống Đa"],
  ["Ủy ban nhân dân tỉnh", "Phường Trần Hưng Đạo"],
  ["Đường Lê Lợi", "Phường Bến Thành"],
];

/**
 * Sixteen cameras; the sixth streams HLS over http (under the camera base path), the
 * others RTSP with the cameras' account in the address, as the real service gives them.
 * @param {string} origin the fake's own origin and base path, for the HLS address
 */
export function cameras(origin, extra = 0) {
  const own = CAMERA_NAMES.map(([name, location], i) => ({
    camera_name: name,
    location,
    stream_url: i === 5 ? `${origin}/hls/cam6.m3u8` : `rtsp://viewer:cam-pass@10.0.0.${i + 1}:554/Streaming/101`,
    thumbnail: i % 2 === 0 ? `${origin}/thumb/${i + 1}.png` : "",
  }));
  const more = Array.from({ length: extra }, (_, i) => {
    const [name, location] = CAMERA_NAMES[i % CAMERA_NAMES.length];
    return {
      camera_name: `${name} ${i + 1}`,
      location: `${location}, điểm quan sát số ${i + 1} trên tuyến đường chính của khu vực`,
      stream_url: `rtsp://viewer:cam-pass@10.1.${Math.floor(i / 250)}.${i % 250}:554/Streaming/101`,
      thumbnail: `${origin}/thumb/${(i % 16) + 1}.png`,
    };
  });
  return [...own, ...more];
}
