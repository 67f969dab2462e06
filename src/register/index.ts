export { RegisterStyle, TOVORegister } from "./TOVORegister";

/** The registration form, loaded on demand so start-up does not carry it. */
export const loadRegisterScreen = () =>
  import("./ui/RegisterScreen").then(({ RegisterScreen }) => ({ default: RegisterScreen }));
