/** Body of the e-mail sign-up. The e-mail keeps its letter case. */
export class RegisterRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}
