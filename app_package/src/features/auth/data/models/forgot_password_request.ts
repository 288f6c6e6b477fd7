import type { JsonMap } from '../../../../core/models/json_map';

/** An e-mail address: the reset-link request and the verification-code request. */
export class ForgotPasswordRequest {
  readonly email: string;

  constructor(fields: { email: string }) {
    this.email = fields.email;
  }

  toJson(): JsonMap {
    return { email: this.email };
  }

  toString(): string {
    return `ForgotPasswordRequest(email: ${this.email})`;
  }
}
