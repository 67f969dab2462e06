/** The remembered sign-in. The password is a credential: never log or show it. */
export class LoginModel {
  constructor(
    public userName: string,
    public password: string,
  ) {}
}
