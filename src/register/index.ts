export { RegisterStyle, TOVORegister } from "./TOVORegister";
export { RegisterScreen } from "./ui/RegisterScreen";
export { SuccessScreen } from "./ui/SuccessScreen";
