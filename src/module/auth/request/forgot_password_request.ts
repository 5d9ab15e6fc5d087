/** The identity provider's database connection that holds e-mail accounts. */
export const PASSWORD_CONNECTION = 'Username-Password-Authentication';

/** Body of the password-reset request at the identity provider. */
export class ForgotPasswordRequest {
  constructor(
    /** Exactly as typed. */
    readonly email: string,
    readonly clientId: string,
  ) {}

  toJson(): { connection: string; email: string; client_id: string } {
    return { connection: PASSWORD_CONNECTION, email: this.email, client_id: this.clientId };
  }
}
