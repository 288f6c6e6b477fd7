import type { JsonMap } from '../../../../core/models/json_map';

export interface UpdateProfileRequestFields {
  readonly name?: string;
  readonly phone?: string;
  readonly birthDate?: string;
  readonly gender?: string;
  readonly notification?: boolean;
  readonly profilePicture?: string;
  readonly sortDescription?: string;
  readonly parentName?: string;
  readonly parentEmail?: string;
}

/** A partial change of the profile: only the fields that are set change. */
export class UpdateProfileRequest implements UpdateProfileRequestFields {
  readonly name?: string;
  readonly phone?: string;
  readonly birthDate?: string;
  readonly gender?: string;
  readonly notification?: boolean;
  readonly profilePicture?: string;
  readonly sortDescription?: string;
  readonly parentName?: string;
  readonly parentEmail?: string;

  constructor(fields: UpdateProfileRequestFields = {}) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.birthDate = fields.birthDate;
    this.gender = fields.gender;
    this.notification = fields.notification;
    this.profilePicture = fields.profilePicture;
    this.sortDescription = fields.sortDescription;
    this.parentName = fields.parentName;
    this.parentEmail = fields.parentEmail;
  }

  /**
   * Only the short description (the parent fields aside): that one lives in the professional
   * profile.
   */
  get changesOnlyDescription(): boolean {
    return (
      this.sortDescription !== undefined &&
      this.name === undefined &&
      this.phone === undefined &&
      this.birthDate === undefined &&
      this.gender === undefined &&
      this.notification === undefined &&
      this.profilePicture === undefined
    );
  }

  /** Seven keys always, null when not set; the parent keys only when set (an empty text is sent). */
  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      name: this.name ?? null,
      phone: this.phone ?? null,
      birth_date: this.birthDate ?? null,
      gender: this.gender ?? null,
      notification: this.notification ?? null,
      profile_picture: this.profilePicture ?? null,
      description: this.sortDescription ?? null,
    };
    if (this.parentName !== undefined) json.parent_name = this.parentName;
    if (this.parentEmail !== undefined) json.parent_email = this.parentEmail;
    return json;
  }
}
