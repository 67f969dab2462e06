/** The module's own texts. */
export const SsoTexts = {
  title: "Đăng nhập SSO",
  button: "Đăng nhập SSO",
  error: "Đã có lỗi xảy ra",
  back: "Quay lại",
  close: "Đóng",
} as const;
