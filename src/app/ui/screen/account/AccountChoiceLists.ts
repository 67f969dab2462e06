import { SelectModel } from "@app/data/models/SelectModel";

const RELIGIONS = [
  "Không",
  "Phật giáo",
  "Công giáo",
  "Cao Đài",
  "Hòa Hảo",
  "Tin Lành",
  "Hồi Giáo",
  "Bà La Môn",
  "Đạo Tứ ấn hiếu nghĩa",
  "Tịnh độ cư sĩ Phật hội Việt Nam",
  "Bửu sơn Kỳ hương",
  "Minh Sư Đạo",
  "Bahá",
  "Minh Lý Đạo",
];

const LEVELS = [
  "Tiểu học",
  "Trung học cơ sở",
  "Trung học phổ thông",
  "Trung cấp",
  "Cao đẳng",
  "Đại học",
  "Thạc sỹ",
  "Phó Tiến sỹ",
  "Tiến sỹ",
  "Phó Giáo Sư",
  "Giáo Sư",
  "Khác",
];

const ETHNIC_GROUPS = [
  "Kinh",
  "Tày",
  "Thái",
  "Hoa",
  "Khmer",
  "Mường",
  "Nùng",
  "Mông",
  "Dao",
  "Gia Rai",
  "Ngái",
  "Ê Đê",
  "Ba Na",
  "Xơ Đăng",
  "Sán Chay",
  "Cơ Ho",
  "Chăm",
  "Sán Dìu",
  "Hrê",
  "Mnông",
  "Raglay",
  "Xtiêng",
  "Bru Vân Kiều",
  "Thổ",
  "Giáy",
  "Cơ Tu",
  "Gié Triêng",
  "Mạ",
  "Khơ mú",
  "Co",
  "Tà Ôi",
  "Chơ Ro",
  "Kháng",
  "Xinh Mun",
  "Hà Nhì",
  "Chu Ru",
  "Lào",
  "La Chí",
  "La Ha",
  "Phù Lá",
  "La Hủ",
  "Lự",
  "Lô Lô",
  "Chứt",
  "Mảng",
  "Pà Thẻn",
  "Cơ Lao",
  "Cống",
  "Bố Y",
  "Si La",
  "Pu Péo",
  "Brâu",
  "Ơ Đu",
  "Rơ Măm",
];

// The stored value is the text itself, so code and name are the same.
const byName = (names: readonly string[]): SelectModel[] => names.map((name) => new SelectModel(0, name, name));

/** The fixed choices of the account form; sex matches by number, the others by code. */
export class AccountChoiceLists {
  constructor(
    readonly sex: SelectModel[],
    readonly ethnic: SelectModel[],
    readonly religion: SelectModel[],
    readonly level: SelectModel[],
  ) {}

  /** Fresh lists for one account screen. */
  static initData(): AccountChoiceLists {
    return new AccountChoiceLists(
      [new SelectModel(0, "", "account_info.female"), new SelectModel(1, "", "account_info.male")],
      byName(ETHNIC_GROUPS),
      byName(RELIGIONS),
      byName(LEVELS),
    );
  }
}
