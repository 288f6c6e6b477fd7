import type { JsonMap } from '../../../../core/models/json_map';

/** The new password with the reset code. Its text form hides both. */
export class PasswordResetRequest {
  readonly email: string;
  readonly code: string;
  readonly password: string;

  constructor(fields: { email: string; code: string; password: string }) {
    this.email = fields.email;
    this.code = fields.code;
    this.password = fields.password;
  }

  toJson(): JsonMap {
    return { email: this.email, code: this.code, password: this.password };
  }

  toString(): string {
    return `PasswordResetRequest(email: ${this.email}, code: ***, password: ***)`;
  }
}
