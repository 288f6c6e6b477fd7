import { ArgumentError } from '../../../../core/error/error_kind';

export type ConsultationMethodName = 'text' | 'audio' | 'video' | 'unknown';

/**
 * The channel of a consultation. The four members are single instances, so they compare with
 * `===` and with the shared `equals`; the text form is "ConsultationMethod.video".
 */
export class ConsultationMethod {
  static readonly text = new ConsultationMethod('text');
  static readonly audio = new ConsultationMethod('audio');
  static readonly video = new ConsultationMethod('video');
  static readonly unknown = new ConsultationMethod('unknown');

  /** The members in their order. */
  static readonly values: readonly ConsultationMethod[] = [
    ConsultationMethod.text,
    ConsultationMethod.audio,
    ConsultationMethod.video,
    ConsultationMethod.unknown,
  ];

  private constructor(readonly name: ConsultationMethodName) {}

  /**
   * The member whose JSON value is exactly `value` (case-sensitive). Anything else, a missing
   * value included, is an `ArgumentError`: there is no fallback to `unknown`.
   */
  static fromJson(value: unknown): ConsultationMethod {
    const member = ConsultationMethod.values.find((method) => method.name === value);
    if (member === undefined) {
      throw new ArgumentError(
        `"method" must be one of ${ConsultationMethod.values.map((m) => m.name).join(', ')}`,
        value,
      );
    }
    return member;
  }

  /** The JSON value: the member's name. */
  toJson(): ConsultationMethodName {
    return this.name;
  }

  toString(): string {
    return `ConsultationMethod.${this.name}`;
  }
}
