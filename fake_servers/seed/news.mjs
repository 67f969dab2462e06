// The news portal's and the provincial site's seed: accounts and articles.
import { lisenoArticles, rssItems } from "./newsItems.mjs";
import { demoEdition } from "./shared.mjs";

// The portal's keys: "Title", "Img" (a full address or a site path), "DateCreate", "Link", "DetailInnerHtml".
function portalArticle(id, title, summary, publishDate) {
  return {
    Id: id,
    Title: title,
    Img: id % 2 === 0 ? `uploads/tin/${id}.png` : "",
    DateCreate: publishDate,
    // Odd articles open as a page, even ones as their HTML body.
    Link: id % 2 === 1 ? `/site/bai-viet/${id}` : "",
    DetailInnerHtml: `<h2>${title}</h2><p>${summary}</p>`,
  };
}

// The provincial CMS's keys: "image_thumb", "title", "pubdate", "seen", "url" (a portal path), "bodyhtml".
function provincialArticle(id, title, summary, date) {
  return {
    id: String(id),
    title,
    image_thumb: id % 2 === 0 ? `/uploads/povosa/tin-${id}.png` : "",
    pubdate: date,
    seen: 1000 + id * 7,
    url: id % 2 === 1 ? `/tin-tuc/${id}.html` : "",
    bodyhtml: `<p>${summary}</p><img src="/uploads/povosa/tin-${id}.png" alt="">`,
  };
}

export function newsSeed() {
  const edition = demoEdition();
  return {
    /**
     * The account "api/login" checks (HTTP Basic). Without the secret the portal takes any
     * user name and password, so the demo runs without it; tests set their own.
     */
    portalAccount: edition.NEWS_PORTAL_PASSWORD
      ? { userName: edition.NEWS_PORTAL_USER, password: edition.NEWS_PORTAL_PASSWORD }
      : null,
    /** @type {Set<string>} issued portal tokens */
    portalTokens: new Set(),
    /** The site and portal of the seeded articles; a list for any other is empty. */
    siteId: 1,
    portalId: 1,
    portalPageSize: 5,
    // Top news, newest first.
    portalArticles: [
      portalArticle(
        307,
        "Hà Nội ra quân chỉnh trang vỉa hè các tuyến phố cổ",
        "Đợt cao điểm kéo dài đến hết tháng 12.",
        "2024-11-06T08:00:00",
      ),
      portalArticle(
        306,
        "Khai trương Trung tâm Điều hành đô thị thông minh",
        "Trung tâm kết nối dữ liệu của 30 quận, huyện.",
        "2024-11-05T09:30:00",
      ),
      portalArticle(
        305,
        "Mưa lớn gây ngập cục bộ nhiều tuyến đường nội thành",
        "Lực lượng thoát nước đã ứng trực tại các điểm ngập.",
        "2024-11-02T17:45:00",
      ),
      portalArticle(
        304,
        "Thu ngân sách 10 tháng đạt 92% dự toán",
        "Nhiều khoản thu tăng so với cùng kỳ.",
        "2024-11-01T10:00:00",
      ),
      portalArticle(
        303,
        "Lắp mới 120 camera giám sát giao thông",
        "Các camera được đưa vào vận hành từ tháng 11.",
        "2024-10-30T14:20:00",
      ),
      portalArticle(
        302,
        "Tiếp nhận hơn 1.000 phản ánh hiện trường trong tháng 10",
        "95% phản ánh đã được xử lý đúng hạn.",
        "2024-10-29T08:15:00",
      ),
      portalArticle(
        301,
        "Ra mắt ứng dụng điều hành cho cán bộ cơ sở",
        "Cán bộ theo dõi sự vụ và công việc trên điện thoại.",
        "2024-10-25T07:00:00",
      ),
    ],
    /** The CMS account "api.php" checks; without the secrets it takes any, so the demo runs without them. */
    cmsAccount:
      edition.NEWS_CMS_API_KEY && edition.NEWS_CMS_API_SECRET
        ? { apiKey: edition.NEWS_CMS_API_KEY, apiSecret: edition.NEWS_CMS_API_SECRET }
        : null,
    lisenoArticles: lisenoArticles(),
    rssItems: rssItems(),
    provincialPageSize: 5,
    provincialArticles: [
      provincialArticle(
        56,
        "Tỉnh tổ chức hội nghị xúc tiến đầu tư năm 2024",
        "Hơn 200 doanh nghiệp tham dự.",
        "06/11/2024",
      ),
      provincialArticle(55, "Khánh thành cầu mới qua sông Hồng", "Cây cầu rút ngắn 15 km đường vòng.", "05/11/2024"),
      provincialArticle(
        54,
        "Hoàn thành chuyển đổi số tại 100% xã, phường",
        "Người dân làm thủ tục trực tuyến tại nhà.",
        "03/11/2024",
      ),
      provincialArticle(
        53,
        "Tăng cường phòng, chống dịch sốt xuất huyết",
        "Ngành y tế phun hóa chất tại các ổ dịch.",
        "01/11/2024",
      ),
      provincialArticle(
        52,
        "Tuyên dương 50 gương người tốt, việc tốt",
        "Lễ tuyên dương tổ chức tại nhà văn hóa tỉnh.",
        "30/10/2024",
      ),
      provincialArticle(51, "Khởi công tuyến đường tránh phía Tây", "Dự án dự kiến hoàn thành năm 2026.", "28/10/2024"),
    ],
  };
}
