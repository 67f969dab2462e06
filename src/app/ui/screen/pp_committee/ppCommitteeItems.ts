import { PPCommitteeModel } from "@app/data/models/PPCommitteeModel";
import type { SynthesisReport } from "@app/data/models/SynthesisReport";

const tile = (icon: string, label: string, title: string, children: PPCommitteeModel[] = []) =>
  new PPCommitteeModel(`assets/images/${icon}`, label, title, children);

/** The fourteen tiles of the committee board, in table order, none matched yet. */
export function ppCommitteeItems(): PPCommitteeModel[] {
  return [
    tile(
      "ic_ppc_economic_growth.png",
      "TĂNG TRƯỞNG\nKINH TẾ GIAI ĐOẠN\n2021-2025",
      "Tăng trưởng kinh tế giai đoạn 2021 - 2025",
      [
        tile("ic_ppc_eco_all.png", "GDRP\n2021-2025", "GDRP 2021-2025"),
        tile("ic_ppc_eco_capita.png", "GDRP\nBÌNH QUÂN ĐẦU NGƯỜI", "GDRP bình quân"),
        tile("ic_ppc_eco_structure.png", "CƠ CẤU KINH TẾ", "Cơ cấu kinh tế"),
      ],
    ),
    tile("ic_ppc_budget.png", "THU CHI\nNGÂN SÁCH", "Thu chi ngân sách", [
      tile("ic_ppc_budget_collect.png", "THU NGÂN SÁCH", "Thu ngân sách"),
      tile("ic_ppc_budget_spent.png", "CHI NGÂN SÁCH", "Chi ngân sách"),
    ]),
    tile("ic_ppc_investment.png", "VỐN ĐẦU TƯ\nTOÀN XÃ HỘI", "Vốn đầu tư toàn xã hội"),
    tile("ic_ppc_cooperative.png", "DOANH NGHIỆP\nHỢP TÁC XÃ", "Doanh nghiệp - Hợp tác xã", [
      tile("ic_ppc_coo_enterprise.png", "DOANH NGHIỆP\nTHÀNH LẬP MỚI", "Doanh nghiệp thành lập mới"),
      tile("ic_ppc_coo_cooperative.png", "HỢP TÁC XÃ\nTHÀNH LẬP MỚI", "Hợp tác xã thành lập mới"),
    ]),
    tile("ic_ppc_countryside.png", "NÔNG THÔN MỚI", "Nông thôn mới", [
      tile("ic_ppc_country_subdistrict.png", "XÃ ĐẠT CHUẨN\nNÔNG THÔN MỚI", "Xã đạt chuẩn nông thôn mới"),
      tile("ic_ppc_country_district.png", "HUYỆN\nNÔNG THÔN MỚI", "Huyện đạt chuẩn nông thôn mới"),
      tile("ic_ppc_country_establish.png", "THÀNH LẬP MỚI XÃ PHƯỜNG", "Thành lập mới xã phường"),
    ]),
    tile("ic_ppc_import_export.png", "KIM NGẠCH\nXUẤT NHẬP KHẨU", "Kim ngạch xuất nhập khẩu", [
      tile("ic_ppc_ie_export.png", "KIM NGẠCH XUẤT KHẨU", "Kim ngạch xuất khẩu"),
      tile("ic_ppc_ie_import.png", "KIM NGẠCH NHẬP KHẨU", "Kim ngạch nhập khẩu"),
    ]),
    tile("ic_ppc_document_management.png", "QUẢN LÝ\nVĂN BẢN", "Quản lý văn bản", [
      tile("ic_ppc_dm_ravo.png", "RAVO", "Ravo"),
      tile("ic_ppc_dm_kivo.png", "KIVO", "kivo"),
    ]),
    tile("ic_ppc_complaints_denunciations.png", "KHIẾU NẠI\nTỐ CÁO", "Khiếu nại tố cáo"),
    tile("ic_ppc_collaborate_tw.png", "CÔNG TÁC ĐẢNG", "Công tác Đảng", [
      tile("ic_ppc_tw_tw.png", "CÔNG TÁC ĐẢNG", "Công tác Đảng"),
      tile("ic_ppc_tw_political.png", "TỔ CHỨC CHÍNH TRỊ", "Tổ chức chính trị"),
    ]),
    tile("ic_ppc_school.png", "TỶ LỆ TRƯỜNG\nĐẠT CHUẨN QUỐC GIA", "Tỷ lệ trường đạt chuẩn quốc gia"),
    tile("ic_ppc_labor.png", "LAO ĐỘNG VIỆC LÀM", "Lao động việc làm", [
      tile("ic_ppc_labor_labor.png", "LAO ĐỘNG", "Lao động"),
      tile("ic_ppc_labor_pr.png", "GIẢM NGHÈO", "Giảm nghèo"),
    ]),
    tile("ic_ppc_medical.png", "CHỈ TIÊU Y TẾ", "Chỉ tiêu y tế", [
      tile("ic_ppc_med_infrastructure.png", "CƠ SỞ VẬT CHẤT", "Cơ sở vật chất y tế"),
      tile("ic_ppc_med_rate.png", "TỶ LỆ TĂNG DÂN SỐ", "Tỷ lệ tăng dân số"),
      tile("ic_ppc_med_index.png", "CHỈ SỐ Y TẾ KHÁC", "Chỉ số y tế khác"),
    ]),
    tile("ic_ppc_economic_other.png", "CHỈ TIÊU KTXH KHÁC", "Chỉ tiêu kinh tế xã hội khác"),
    tile("ic_ppc_cultural.png", "VĂN HÓA XÃ HỘI", "Văn hóa xã hội"),
  ];
}

const SEPARATOR = " - ";

/**
 * A committee title's levels: the group before the first " - ", the item after the
 * last, and the sub-group between them. Only a blank-framed dash separates levels, so
 * a period such as "2021-2025" stays whole, and a tile title that itself holds " - "
 * ("... giai đoạn 2021 - 2025", "Doanh nghiệp - Hợp tác xã") stays one sub-group.
 */
export function splitCommitteeTitle(title: string): string[] {
  const parts = title.split(SEPARATOR);
  if (parts.length <= 3) return parts;
  return [parts[0] as string, parts.slice(1, -1).join(SEPARATOR), parts.at(-1) as string];
}

const within = (part: string, title: string) => part.toLowerCase().includes(title.toLowerCase());

function take(tile: PPCommitteeModel, area: SynthesisReport): void {
  tile.report = area.report;
  tile.workspaceId = area.workspaceId;
}

/**
 * Matches the committee areas to the tiles by title, in place. Two levels set the first
 * tile without sub-tiles named in the second; three levels set, in every tile with
 * sub-tiles named in the second, the first sub-tile named in the third. A later area
 * overwrites an earlier match; anything else matches nothing.
 */
export function parserData(items: readonly PPCommitteeModel[], areas: readonly SynthesisReport[]): void {
  for (const area of areas) {
    const parts = splitCommitteeTitle(area.title);
    if (parts.length === 2) {
      const [, second] = parts as [string, string];
      const found = items.find((t) => t.children.length === 0 && within(second, t.title));
      if (found) take(found, area);
    } else if (parts.length === 3) {
      const [, second, third] = parts as [string, string, string];
      for (const t of items) {
        if (t.children.length === 0 || !within(second, t.title)) continue;
        const sub = t.children.find((c) => within(third, c.title));
        if (sub) take(sub, area);
      }
    }
  }
}
