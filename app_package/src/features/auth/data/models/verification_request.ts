import type { JsonMap } from '../../../../core/models/json_map';

/** The confirmation of an e-mail verification code. Its text form hides the code. */
export class VerificationRequest {
  readonly email: string;
  readonly code: string;

  constructor(fields: { email: string; code: string }) {
    this.email = fields.email;
    this.code = fields.code;
  }

  toJson(): JsonMap {
    return { email: this.email, code: this.code };
  }

  toString(): string {
    return `VerificationRequest(email: ${this.email}, code: ***)`;
  }
}
