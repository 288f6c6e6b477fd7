import { Cubit } from 'app_package/src/core/bloc/cubit';
import type { IsoDateTime } from 'app_package/src/core/utils/iso_date_time';
import type { ClientActivityRepository } from 'app_package/src/features/journal/domain/repositories/client_activity_repository';
import { ClientActivityState } from './client_activity_state';

/**
 * One date range of a client's moods and journal entries. Both lists are asked for at once and
 * the range counts as loaded only when both answer; an error carries the technical message of the
 * mood call's failure first, else of the journal call's. Loads may overlap: each ends with its
 * own state, so the one that finishes last is what stays.
 */
export class ClientActivityCubit extends Cubit<ClientActivityState> {
  constructor(private readonly repository: ClientActivityRepository) {
    super(ClientActivityState.initial());
  }

  async loadClientData(
    consultationId: string,
    start: IsoDateTime,
    end: IsoDateTime,
  ): Promise<void> {
    this.emit(ClientActivityState.loading());
    const [moods, journals] = await Promise.all([
      this.repository.getClientMoods(consultationId, start, end),
      this.repository.getClientJournals(consultationId, start, end),
    ]);
    if (moods.isFailure) {
      this.emit(ClientActivityState.error(moods.failure.message));
    } else if (journals.isFailure) {
      this.emit(ClientActivityState.error(journals.failure.message));
    } else {
      this.emit(
        ClientActivityState.loaded({
          moods: moods.value.data,
          journals: journals.value.data,
          moodStartDate: moods.value.startDate,
          moodEndDate: moods.value.endDate,
          journalStartDate: journals.value.startDate,
          journalEndDate: journals.value.endDate,
        }),
      );
    }
  }
}
