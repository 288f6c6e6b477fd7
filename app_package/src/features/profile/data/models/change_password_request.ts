/*
 * Holds the old and new password and maps them to the snake_case keys of the request body. Only
 * `toString` masks them; `toJson` returns both in plain text.
 */
import type { JsonMap } from '../../../../core/models/json_map';

/** The password change. Its text form hides both passwords. */
export class ChangePasswordRequest {
  readonly oldPassword: string;
  readonly newPassword: string;

  constructor(fields: { oldPassword: string; newPassword: string }) {
    this.oldPassword = fields.oldPassword;
    this.newPassword = fields.newPassword;
  }

  toJson(): JsonMap {
    return { old_password: this.oldPassword, new_password: this.newPassword };
  }

  toString(): string {
    return 'ChangePasswordRequest(oldPassword: ***, newPassword: ***)';
  }
}
