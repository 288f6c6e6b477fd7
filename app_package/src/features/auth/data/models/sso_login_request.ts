import type { JsonMap } from '../../../../core/models/json_map';

/** The Google sign-in with its server authorization code. Its text form hides the code. */
export class SsoLoginRequest {
  readonly code: string;

  constructor(fields: { code: string }) {
    this.code = fields.code;
  }

  /** The one key "server_auth_code". */
  toJson(): JsonMap {
    return { server_auth_code: this.code };
  }

  toString(): string {
    return 'SsoLoginRequest(code: ***)';
  }
}
