import type { JsonMap } from '../../../../core/models/json_map';

/** The code that confirms an account change. Its text form hides the code. */
export class ConfirmAccountUpdateRequest {
  readonly code: string;

  constructor(fields: { code: string }) {
    this.code = fields.code;
  }

  toJson(): JsonMap {
    return { code: this.code };
  }

  toString(): string {
    return 'ConfirmAccountUpdateRequest(code: ***)';
  }
}
