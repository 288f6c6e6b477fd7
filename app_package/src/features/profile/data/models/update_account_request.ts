import type { JsonMap } from '../../../../core/models/json_map';

/** A new e-mail address or phone number, confirmed afterwards by a code. */
export class UpdateAccountRequest {
  readonly email?: string;
  readonly phone?: string;

  constructor(fields: { email?: string; phone?: string } = {}) {
    this.email = fields.email;
    this.phone = fields.phone;
  }

  /** Both keys always, null when not set. */
  toJson(): JsonMap {
    return { email: this.email ?? null, phone: this.phone ?? null };
  }
}
