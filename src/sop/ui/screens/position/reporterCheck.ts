import { removeDiacritics } from "@platform/text";
import { isValidEmail, validateVietnamPhoneNumber } from "@utilities/text/contactChecks";
import type { ResultInfoIncident } from "../../../data/models/args";

/** Some letter, digit or "-" is left once the marks are gone. */
export function isValidName(name: string): boolean {
  return /[a-zA-Z0-9-]/.test(removeDiacritics(name).toLowerCase());
}

/** The reporter form's message: "" when every entry may go back to the form. */
export function addInfoMessage(info: ResultInfoIncident): string {
  let message = "";
  const { name, phone, email, address } = info;
  if (name !== "") {
    if (name.length < 3) message += "Vui lòng nhập tên có độ dài từ 3-250 ký tự";
    else if (!isValidName(name)) message += "Vui lòng nhập tên không chứa ký tự đặc biệt";
  }
  if (phone !== "" && !validateVietnamPhoneNumber(phone)) message += "\n Số điện thoại sai định dạng";
  if (email !== "" && (email.length < 5 || !isValidEmail(email))) message += "\n Email sai định dạng";
  if (address !== "" && address.length < 3) message += "\n Vui lòng nhập địa chỉ có độ dài từ 3-250 ký tự";
  return message;
}
