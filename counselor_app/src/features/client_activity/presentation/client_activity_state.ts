import type { IsoDateTime } from 'app_package/src/core/utils/iso_date_time';
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { ClientJournalEntity } from 'app_package/src/features/journal/domain/entities/client_journal_entity';
import type { ClientMoodEntity } from 'app_package/src/features/journal/domain/entities/client_mood_entity';

/** What a loaded month holds: both lists and the ranges that the two replies state. */
export interface ClientActivityData {
  readonly moods: readonly ClientMoodEntity[];
  readonly journals: readonly ClientJournalEntity[];
  readonly moodStartDate: IsoDateTime;
  readonly moodEndDate: IsoDateTime;
  readonly journalStartDate: IsoDateTime;
  readonly journalEndDate: IsoDateTime;
}

const states = defineVariants('ClientActivityState', {
  initial: () => ({}),
  loading: () => ({}),
  /** The lists are frozen copies; the fields keep the order of the text form. */
  loaded: (data: ClientActivityData) => ({
    moods: Object.freeze([...data.moods]),
    journals: Object.freeze([...data.journals]),
    moodStartDate: data.moodStartDate,
    moodEndDate: data.moodEndDate,
    journalStartDate: data.journalStartDate,
    journalEndDate: data.journalEndDate,
  }),
  /** The failure's technical message. */
  error: (message: string) => ({ message }),
});

export type ClientActivityState = VariantOf<typeof states>;

/** The cases of `maybeWhen`; the members without one go to `orElse`. */
export interface ClientActivityWhen<R> {
  readonly loading?: () => R;
  readonly loaded?: (data: ClientActivityData) => R;
  readonly error?: (message: string) => R;
  readonly orElse: () => R;
}

/** The month's moods and journal entries as the client-activity holder loads them. */
export const ClientActivityState = {
  ...states,

  maybeWhen<R>(state: ClientActivityState, cases: ClientActivityWhen<R>): R {
    switch (state.type) {
      case 'loading':
        return cases.loading ? cases.loading() : cases.orElse();
      case 'loaded':
        return cases.loaded ? cases.loaded(state) : cases.orElse();
      case 'error':
        return cases.error ? cases.error(state.message) : cases.orElse();
      default:
        return cases.orElse();
    }
  },
} as const;
