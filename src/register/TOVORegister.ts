/** The look of the registration screens. */
export const RegisterStyle = { light: "light", dark: "dark" } as const;
export type RegisterStyle = (typeof RegisterStyle)[keyof typeof RegisterStyle];

/** Settings of the self-registration module; start-up sets them in editions that show it. */
export class TOVORegister {
  /** Where the registration form is posted. */
  static registerUrl: string | null = null;
  /** Value of the request header "TOKENT-HEADER": "Bearer " and the registration token. */
  static headerToken: string | null = null;
  static style: RegisterStyle = RegisterStyle.dark;
  static tenantKey: string | null = null;

  static get isDark(): boolean {
    return TOVORegister.style === RegisterStyle.dark;
  }
}
