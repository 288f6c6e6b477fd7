/*
 * Turns schedule events into states by copying the current state with changes and emitting the
 * copy. Day edits pass through `edit`, and these and a finished load end in `editedWith`, which
 * recomputes the step 2 flag. Loads and saves first emit a progress status, then await the
 * repository's `Result` and build the outcome from `this.state` as it is at that moment, so a
 * description typed meanwhile is kept.
 */
import { Bloc, type Emitter } from 'app_package/src/core/bloc/bloc';
import { SessionTime, type SchedulePreference } from '../../domain/models/schedule_preference';
import type { ScheduleRepository } from '../../data/repositories/schedule_repository';
import type { ScheduleEvent } from './schedule_event';
import { hasValidSchedule, ScheduleState, ScheduleStatus } from './schedule_state';

/** The shortest short description that the first setup step takes, counted as typed. */
export const minDescriptionLength = 50;

export const incompleteScheduleMessage = 'Mohon lengkapi data sesi untuk hari yang diaktifkan';

/** Whether `index` names one of `sessions`. */
const holds = (sessions: readonly SessionTime[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < sessions.length;

/**
 * The consultation setup: the short description and the seven weekdays, Monday first. It loads
 * the saved week, applies the editor's changes and saves the week as a whole. A load's answer
 * replaces every day, also one edited while the load was under way.
 */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  constructor(private readonly repository: ScheduleRepository) {
    super(ScheduleState.initial());
    this.on('updateDescription', ({ description }, emit) => {
      emit(
        this.state.copyWith({
          status: ScheduleStatus.editing,
          setup: this.state.setup.copyWith({ description }),
          isStep1Valid: description.length >= minDescriptionLength,
        }),
      );
    });
    this.on('toggleDaySchedule', ({ day, isEnabled }, emit) =>
      this.edit(emit, day, (entry) => entry.copyWith({ isEnabled })),
    );
    this.on('addSession', ({ day }, emit) =>
      this.edit(emit, day, (entry) =>
        entry.copyWith({ sessions: [...entry.sessions, SessionTime.empty()] }),
      ),
    );
    this.on('updateSession', ({ day, index, startTime, endTime }, emit) =>
      this.edit(emit, day, (entry) => {
        // A position outside the list reads as undefined, so the entry goes back unchanged and no
        // gap is written into the list.
        const old = entry.sessions[index];
        if (old === undefined) return entry;
        // Earlier states share this array, so the change is made in a copy.
        const sessions = [...entry.sessions];
        // Only an omitted time keeps the old one; an empty text counts as given and clears it.
        sessions[index] = new SessionTime(startTime ?? old.startTime, endTime ?? old.endTime);
        return entry.copyWith({ sessions });
      }),
    );
    this.on('removeSession', ({ day, index }, emit) =>
      this.edit(emit, day, (entry) =>
        holds(entry.sessions, index)
          ? entry.copyWith({ sessions: entry.sessions.filter((_, at) => at !== index) })
          : entry,
      ),
    );
    this.on('fetchSchedule', async (_, emit) => {
      emit(this.state.copyWith({ status: ScheduleStatus.loading }));
      const result = await this.repository.getSchedules();
      if (result.isFailure) {
        emit(
          this.state.copyWith({
            status: ScheduleStatus.error,
            errorMessage: result.failure.message,
          }),
        );
        return;
      }
      // Matching by name keeps the order of the bloc's own list, whatever the order of the answer;
      // a day that the answer lacks stays as it is.
      const answered = new Map(result.value.map((entry) => [entry.day, entry]));
      const schedules = this.state.setup.schedules.map((entry) => answered.get(entry.day) ?? entry);
      emit(this.editedWith(schedules));
    });
    this.on('submitConsultationSetup', async (_, emit) => {
      emit(this.state.copyWith({ status: ScheduleStatus.validating }));
      // Read once, so the list that was checked is the list that is sent, even when an edit
      // arrives during the request.
      const days = this.state.setup.schedules;
      // Stricter than the step 2 flag, which one valid day satisfies: a single day that is on but
      // incomplete stops the save.
      if (!days.every((day) => day.isValid)) {
        emit(
          this.state.copyWith({
            status: ScheduleStatus.error,
            errorMessage: incompleteScheduleMessage,
          }),
        );
        return;
      }
      emit(this.state.copyWith({ status: ScheduleStatus.submitting }));
      const result = await this.repository.updateSchedules(days);
      emit(
        result.isFailure
          ? this.state.copyWith({
              status: ScheduleStatus.error,
              errorMessage: result.failure.message,
            })
          : this.state.copyWith({ status: ScheduleStatus.success }),
      );
    });
    this.on('resetSchedule', (_, emit) => emit(ScheduleState.initial()));
  }

  /** Changes the day named `day` (no day when none is named so) and emits the edited state. */
  private edit(
    emit: Emitter<ScheduleState>,
    day: string,
    change: (entry: SchedulePreference) => SchedulePreference,
  ): void {
    // Emits even when no entry matched, so the status still becomes editing and an old error
    // message goes away.
    emit(
      this.editedWith(
        this.state.setup.schedules.map((entry) => (entry.day === day ? change(entry) : entry)),
      ),
    );
  }

  /**
   * The step 1 flag is not passed and so stays, as it depends on the description alone.
   */
  private editedWith(schedules: readonly SchedulePreference[]): ScheduleState {
    return this.state.copyWith({
      status: ScheduleStatus.editing,
      setup: this.state.setup.copyWith({ schedules }),
      isStep2Valid: hasValidSchedule(schedules),
    });
  }
}
