/*
 * Carries the e-mail and password of a sign-in: toJson puts both into the request body, while the
 * text form keeps only the e-mail readable.
 */
import type { JsonMap } from '../../../../core/models/json_map';

/** The e-mail sign-in. Its text form hides the password. */
export class LoginRequest {
  readonly email: string;
  readonly password: string;

  constructor(fields: { email: string; password: string }) {
    this.email = fields.email;
    this.password = fields.password;
  }

  toJson(): JsonMap {
    return { email: this.email, password: this.password };
  }

  toString(): string {
    return `LoginRequest(email: ${this.email}, password: ***)`;
  }
}
