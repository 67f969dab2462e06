// Typed secrets go out as typed: "<" or "&amp;" in a password is part of it.
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  "Password",
  "PassWord",
  "ConfirmPassWord",
  "CurrentPassWord",
  "password",
  "access_token",
]);
