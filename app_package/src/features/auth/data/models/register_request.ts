import type { JsonMap } from '../../../../core/models/json_map';

export interface RegisterRequestFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly gender: string;
  /** As the sign-up screen gives it; passed on unchanged. */
  readonly birthDate: string;
  /** Only for a user under 16. */
  readonly parentName?: string;
  readonly parentEmail?: string;
}

/** The sign-up. Its text form hides the password. */
export class RegisterRequest implements RegisterRequestFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly gender: string;
  readonly birthDate: string;
  readonly parentName?: string;
  readonly parentEmail?: string;

  constructor(fields: RegisterRequestFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.parentName = fields.parentName;
    this.parentEmail = fields.parentEmail;
  }

  /** Six keys always; "parent_name" and "parent_email" only when given (an empty text is sent). */
  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      name: this.name,
      phone: this.phone,
      email: this.email,
      password: this.password,
      gender: this.gender,
      birth_date: this.birthDate,
    };
    if (this.parentName !== undefined) json.parent_name = this.parentName;
    if (this.parentEmail !== undefined) json.parent_email = this.parentEmail;
    return json;
  }

  toString(): string {
    return (
      `RegisterRequest(name: ${this.name}, phone: ${this.phone}, email: ${this.email}, ` +
      `password: ***, gender: ${this.gender}, birthDate: ${this.birthDate}, ` +
      `parentName: ${this.parentName ?? 'null'}, parentEmail: ${this.parentEmail ?? 'null'})`
    );
  }
}
