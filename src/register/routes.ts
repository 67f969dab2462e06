/** Route names of the module; the host pushes the form under this name. */
export const RegisterRouteNames = {
  /** The self-registration form; no argument. */
  registerScreen: "RegisterScreen",
} as const;

/** The registration form, loaded on demand so start-up does not carry it. */
export const loadRegisterScreen = () =>
  import("./ui/RegisterScreen").then(({ RegisterScreen }) => ({ default: RegisterScreen }));
