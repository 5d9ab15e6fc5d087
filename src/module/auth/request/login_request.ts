/** Body of the e-mail sign-in. */
export class LoginRequest {
  constructor(
    /** The e-mail address, lower-cased and trimmed. */
    readonly username: string,
    /** The password, trimmed. */
    readonly password: string,
  ) {}

  toJson(): { user_id: string; password: string } {
    return { user_id: this.username, password: this.password };
  }
}
