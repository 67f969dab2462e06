/** The calendar's own words for screen readers, by the page's language (the control's are English). */
export const TEXTS = {
  vi: {
    dialog: "Chọn ngày",
    showYears: "Chọn tháng và năm",
    hideYears: "Đóng chọn tháng và năm",
    previous: "Tháng trước",
    next: "Tháng sau",
  },
  en: {
    dialog: "Choose a date",
    showYears: "Show year picker",
    hideYears: "Hide year picker",
    previous: "Previous month",
    next: "Next month",
  },
} as const;

export type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** The app's language, as the page declares it; Vietnamese unless it says English. */
export function pageLanguage(): keyof typeof TEXTS {
  return document.documentElement.lang.toLowerCase().startsWith("en") ? "en" : "vi";
}
