export { loadRegisterScreen, RegisterRouteNames } from "./routes";
export { RegisterStyle, TOVORegister } from "./TOVORegister";
