export type ScheduleStatusName =
  | 'active'
  | 'scheduled'
  | 'waitingPayment'
  | 'completed'
  | 'cancelled'
  | 'searchingCounselor'
  | 'postSession'
  | 'unknown';

/**
 * The display status of a consultation, derived from the server's raw status text. Not the
 * weekly-hours editor's status of the schedule feature: the two are separate types. Members are
 * single instances; the text form is "ScheduleStatus.active".
 */
export class ScheduleStatus {
  static readonly active = new ScheduleStatus('active');
  static readonly scheduled = new ScheduleStatus('scheduled');
  static readonly waitingPayment = new ScheduleStatus('waitingPayment');
  static readonly completed = new ScheduleStatus('completed');
  static readonly cancelled = new ScheduleStatus('cancelled');
  static readonly searchingCounselor = new ScheduleStatus('searchingCounselor');
  static readonly postSession = new ScheduleStatus('postSession');
  static readonly unknown = new ScheduleStatus('unknown');

  /** The members in their order. */
  static readonly values: readonly ScheduleStatus[] = [
    ScheduleStatus.active,
    ScheduleStatus.scheduled,
    ScheduleStatus.waitingPayment,
    ScheduleStatus.completed,
    ScheduleStatus.cancelled,
    ScheduleStatus.searchingCounselor,
    ScheduleStatus.postSession,
    ScheduleStatus.unknown,
  ];

  private constructor(readonly name: ScheduleStatusName) {}

  /**
   * The display status of a raw status text: lower-cased as a whole, not trimmed (" open" is
   * unknown), compared exactly. Never fails.
   */
  static fromString(text: string): ScheduleStatus {
    return byRawStatus.get(text.toLowerCase()) ?? ScheduleStatus.unknown;
  }

  toString(): string {
    return `ScheduleStatus.${this.name}`;
  }
}

const byRawStatus: ReadonlyMap<string, ScheduleStatus> = new Map([
  ['open', ScheduleStatus.searchingCounselor],
  ['post_session', ScheduleStatus.postSession],
  ['in_progress', ScheduleStatus.active],
  ['scheduled', ScheduleStatus.scheduled],
  ['completed', ScheduleStatus.completed],
  ['cancelled', ScheduleStatus.cancelled],
  ['payment_failed', ScheduleStatus.cancelled],
  ['unpaid', ScheduleStatus.waitingPayment],
]);
