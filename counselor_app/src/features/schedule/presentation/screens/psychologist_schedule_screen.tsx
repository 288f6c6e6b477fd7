/*
 * Edits the sessions of each weekday and saves the whole week through `ScheduleBloc`. The screen
 * keeps its own rows beside the holder's sessions, because a row also carries the marks of broken
 * time rules; both lists must have the same order, since changes are sent to the holder by index.
 * A load fills the rows, every switch, add, remove or pick then changes the rows and sends the
 * matching event, and `finish` waits for the holder to report success or error. A failed load and
 * a failed save arrive as the same status and are told apart by whether the holder was loading
 * just before.
 */
import { useBloc, useBlocListener, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AppSwitch } from 'app_package/src/core/widgets/app_switch';
import { showAppDialog } from 'app_package/src/core/widgets/inputs/app_dialog';
import { AppTimePicker } from 'app_package/src/core/widgets/inputs/app_time_picker';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { AppStateNavigator } from 'app_package/src/core/widgets/state/app_state_navigator';
import { useNavigatorContext } from 'app_package/src/core/widgets/state/page_navigator_provider';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { waitForState } from 'app_package/src/smart_components/smart_list/wait_for_state';
import { timeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { weekdaysMondayFirst } from '../../domain/models/schedule_preference';
import { ScheduleBloc } from '../bloc/schedule_bloc';
import { ScheduleEvent } from '../bloc/schedule_event';
import { ScheduleStatus, type ScheduleState } from '../bloc/schedule_state';
import { ScheduleFormScaffold } from './schedule_form_scaffold';
import {
  formatError,
  pickerStart,
  pickRefusal,
  rangeError,
  timeText,
  type TimeError,
  type TimeSide,
} from './schedule_time_rules';
import './schedule_flow.css';

export const weeklyEditorTexts = {
  title: 'Atur Jadwal',
  heading: 'Atur hari dan jam aktif konsultasi-mu!',
  text: 'Dengan mengatur hari dan jam mu kamu akan diingatkan untuk memulai sesi konsultasi dengan client dan client akan langsung terhubung atau mengetahui bahwa kamu tersedia.',
  rulesBanner:
    'Format waktu harus HH.mm (contoh: 14.30) dan waktu selesai harus lebih dari waktu mulai',
  addSession: 'Tambah Sesi',
  save: 'Simpan',
  finish: 'Selesai',
  loadFailed: 'Jadwal gagal dimuat',
  retry: 'Coba Lagi',
  saveFailed: 'Gagal Menyimpan',
  saveFailedFallback: 'Terjadi kesalahan. Silakan coba lagi.',
  doneTitle: 'Kelengkapan Profil dan\nKonsultasi Berhasil',
  doneText:
    'Profilmu sudah aktif dan bisa terlihat oleh klien. Pastikan kamu selalu aktif dan tersedia di jadwal yang telah ditentukan.',
  doneAction: 'Kembali ke Beranda',
} as const;

export interface PsychologistScheduleScreenProps {
  /** True when the editor is opened alone, for a later change of the week. */
  readonly isFromProfile: boolean;
  /** Leaves the flow for home once the week is saved. */
  readonly onFinished: () => void;
}

/** One session row of a day: the two texts and the mark each broke a rule with. */
interface SessionRow {
  /**
   * Times are kept as text, so that an empty or oddly formed stored value such as "9.5" is shown
   * unchanged until it is replaced.
   */
  readonly start: string;
  readonly end: string;
  /**
   * Undefined means that no rule is broken, or that none has been checked yet.
   */
  readonly startError: TimeError;
  readonly endError: TimeError;
}

/**
 * Keyed by the day names of `weekdaysMondayFirst`, the same names the events use.
 */
type Rows = Readonly<Record<string, readonly SessionRow[]>>;

/**
 * One object can serve for every new row, because rows are replaced and never changed in place.
 */
const emptyRow: SessionRow = { start: '', end: '', startError: undefined, endError: undefined };

/** One row per session of the state, every error slot empty. */
function rowsOf(state: ScheduleState): Rows {
  // A day missing from the state gets an empty list, so every weekday has an entry. Loaded texts
  // are not checked here: a stored "ab.00" stays unmarked until a time of its row is picked.
  return Object.fromEntries(
    weekdaysMondayFirst.map((day) => [
      day,
      (state.getScheduleForDay(day)?.sessions ?? []).map((session) => ({
        ...emptyRow,
        start: session.startTime,
        end: session.endTime,
      })),
    ]),
  );
}

const anyError = (rows: Rows) =>
  Object.values(rows).some((list) =>
    list.some((row) => row.startError !== undefined || row.endError !== undefined),
  );

/** The first state after now that ends a save, or nothing when the holder closes first. */
function saveOutcome(bloc: ScheduleBloc): Promise<ScheduleState | undefined> {
  return waitForState(
    bloc,
    (state) => state.status === ScheduleStatus.success || state.status === ScheduleStatus.error,
  ).done;
}

/**
 * An empty message counts as none, so the dialog is never without an explanation.
 */
function showSaveFailed(message: string | undefined): Promise<unknown> {
  return showAppDialog<true>(
    (close) => (
      <div className="schedule-dialog">
        <h2 className="schedule-dialog__title app-text-title-medium">
          {weeklyEditorTexts.saveFailed}
        </h2>
        <p className="schedule-dialog__text app-text-body-medium">
          {message === undefined || message === '' ? weeklyEditorTexts.saveFailedFallback : message}
        </p>
        <div className="schedule-dialog__actions">
          <AppButton
            type={AppButtonType.text}
            size={AppButtonSize.small}
            text="OK"
            onPressed={() => close(true)}
          />
        </div>
      </div>
    ),
    { label: weeklyEditorTexts.saveFailed },
  );
}

/** A time of a session: not typed into; a tap opens the picker. */
function TimeField(props: {
  readonly text: string;
  readonly hint: string;
  readonly label: string;
  readonly isInvalid: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The hint stands in for an empty text on screen only; it is never passed on as a time. A valid
  // field drops `aria-invalid` altogether instead of setting it to false.
  const { text, hint, isInvalid } = props;
  return (
    <button
      type="button"
      className={`schedule-time${isInvalid ? ' schedule-time--invalid' : ''}`}
      aria-label={props.label}
      aria-invalid={isInvalid || undefined}
      onClick={props.onTap}
    >
      <span
        className={`schedule-time__text app-text-body-medium${text === '' ? ' schedule-time__text--hint' : ''}`}
      >
        {text === '' ? hint : text}
      </span>
      <IonIcon icon={timeOutline} className="schedule-time__icon" aria-hidden="true" />
    </button>
  );
}

/**
 * Draws one day and reports every action to the screen without keeping state of its own. While the
 * day is off its rows are not drawn, but they stay with the screen and come back when it is
 * switched on. Rows can be keyed by index because they hold no state either; after a removal the
 * remaining ones are simply numbered anew.
 */
function DayCard(props: {
  readonly day: string;
  readonly isEnabled: boolean;
  readonly rows: readonly SessionRow[];
  readonly onToggle: (isEnabled: boolean) => void;
  readonly onAdd: () => void;
  /**
   * Indexes count from 0, while the labels count from 1: removing "Sesi 2" passes 1.
   */
  readonly onRemove: (index: number) => void;
  readonly onPick: (index: number, side: TimeSide) => void;
}): ReactNode {
  const { day, isEnabled, rows } = props;
  // Ties the day's name to both the section and its switch, so the switch is announced as "Senin"
  // and not as an unnamed control.
  const nameId = useId();
  return (
    <section className="schedule-day" aria-labelledby={nameId}>
      <div className="schedule-day__head">
        <h3 id={nameId} className="schedule-day__name app-text-title-small">
          {day}
        </h3>
        <AppSwitch value={isEnabled} aria-labelledby={nameId} onChanged={props.onToggle} />
      </div>
      {isEnabled ? (
        <div className="schedule-day__body">
          {rows.map((row, index) => (
            <div key={index} className="schedule-session">
              <span className="schedule-session__label app-text-label-medium">{`Sesi ${index + 1}`}</span>
              <div className="schedule-session__times">
                <TimeField
                  text={row.start}
                  hint="07.00"
                  label={`Jam mulai ${day} Sesi ${index + 1}`}
                  isInvalid={row.startError !== undefined}
                  onTap={() => props.onPick(index, 'start')}
                />
                <span className="schedule-session__dash" aria-hidden="true">
                  —
                </span>
                <TimeField
                  text={row.end}
                  hint="20.00"
                  label={`Jam selesai ${day} Sesi ${index + 1}`}
                  isInvalid={row.endError !== undefined}
                  onTap={() => props.onPick(index, 'end')}
                />
                <button
                  type="button"
                  className="step-page__icon-button schedule-session__delete"
                  aria-label={`Hapus ${day} Sesi ${index + 1}`}
                  onClick={() => props.onRemove(index)}
                >
                  <IonIcon icon={trashOutline} aria-hidden="true" />
                </button>
              </div>
            </div>
          ))}
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.small}
            text={weeklyEditorTexts.addSession}
            onPressed={props.onAdd}
          />
        </div>
      ) : null}
    </section>
  );
}

/**
 * The weekly consultation hours: step 2 of the first setup, or opened alone to change them. The
 * rows mirror the sessions of the flow's holder and are filled again after every load. A week
 * that could not be loaded is not offered for saving, so that it can never be replaced by the
 * empty days the editor would show.
 */
export function PsychologistScheduleScreen(props: PsychologistScheduleScreenProps): ReactNode {
  const { isFromProfile, onFinished } = props;
  const bloc = useBloc(ScheduleBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  const mounted = useMounted();
  const [rows, setRowsState] = useState<Rows>(() => rowsOf(bloc.state));
  // Holds the newest rows for code that runs between renders or after an await, where `rows` would
  // still be the value of an older render.
  const rowsRef = useRef(rows);
  // Set by a refused save and cleared by the next accepted pick, so the banner does not appear
  // while a row is still being filled in.
  const [showErrors, setShowErrors] = useState(false);
  // Kept apart from the error status, which a failed save sets too; the week may be hidden only
  // when it was never loaded.
  const [loadFailed, setLoadFailed] = useState(false);

  // The ref is written at once, so a second change in the same handler builds on the first and
  // does not overwrite it.
  const setRows = (next: Rows) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const changeDay = (day: string, change: (list: readonly SessionRow[]) => SessionRow[]) =>
    setRows({ ...rowsRef.current, [day]: change(rowsRef.current[day] ?? []) });

  // Reacts only when the holder leaves `loading`. Without that condition the rows could be
  // refilled, and their marks lost, on later changes to `editing`, and a failed save would be
  // taken for a failed load.
  useBlocListener(
    bloc,
    (current) => {
      if (current.status === ScheduleStatus.editing) {
        setLoadFailed(false);
        setRows(rowsOf(current));
      } else if (current.status === ScheduleStatus.error) {
        setLoadFailed(true);
      }
    },
    (previous) => previous.status === ScheduleStatus.loading,
  );

  useEffect(() => {
    bloc.add(ScheduleEvent.fetchSchedule());
  }, [bloc]);

  // A day without rows gets its first one when it is switched on. The toggle is sent before the
  // added session, so the holder has the day on when the session arrives. Switching off removes
  // nothing.
  const toggle = (day: string, isEnabled: boolean) => {
    bloc.add(ScheduleEvent.toggleDaySchedule(day, isEnabled));
    if (isEnabled && (rowsRef.current[day] ?? []).length === 0) addSession(day);
  };

  // The empty row and the holder's new session both go to the end, which keeps their indexes
  // equal.
  const addSession = (day: string) => {
    changeDay(day, (list) => [...list, emptyRow]);
    bloc.add(ScheduleEvent.addSession(day));
  };

  // The same index is removed on both sides. If only one list shrank, later picks would change the
  // wrong session.
  const removeSession = (day: string, index: number) => {
    changeDay(day, (list) => list.filter((_, at) => at !== index));
    bloc.add(ScheduleEvent.removeSession(day, index));
  };

  // Takes one time from the picker and checks it twice: first against the other side, which can
  // refuse the pick outright, then by format and range, which only marks the row. An accepted time
  // reaches the holder even when the row is marked; the marks stop the save later.
  const pick = async (day: string, index: number, side: TimeSide): Promise<void> => {
    const before = rowsRef.current[day]?.[index];
    if (before === undefined) return;
    const time = await AppTimePicker.show(
      pickerStart(side, side === 'start' ? before.start : before.end),
    );
    // Undefined means the picker was dismissed, which leaves the row as it was.
    if (time === undefined || !mounted.current) return;
    // Read again, because the rows may have been reloaded or removed while the picker was open.
    const row = rowsRef.current[day]?.[index];
    if (row === undefined) return;
    const picked = timeText(time);
    // The new time is compared with the other side of the row: an end of 10:00 is refused for a
    // start of 10.00, since the two may not be equal. An empty or unreadable other side refuses
    // nothing.
    const refusal = pickRefusal(side, picked, side === 'start' ? row.end : row.start);
    if (refusal !== undefined) {
      AppSnackBar.show(refusal);
      return;
    }
    // Only the picked side changes; the other keeps its text as stored.
    const start = side === 'start' ? picked : row.start;
    const end = side === 'end' ? picked : row.end;
    // Both marks are worked out anew whichever side was picked. Choosing 08:00 as the start beside
    // a stored end of "9.5" leaves the start clear and marks the end.
    changeDay(day, (list) =>
      list.map((old, at) =>
        at === index
          ? { start, end, startError: formatError(start), endError: rangeError(start, end) }
          : old,
      ),
    );
    // Names only the side that was picked, leaving the other out of the update.
    bloc.add(
      ScheduleEvent.updateSession(
        side === 'start' ? { day, index, startTime: picked } : { day, index, endTime: picked },
      ),
    );
    setShowErrors(false);
  };

  const finish = async (): Promise<void> => {
    // Read from the ref and the holder, not from the last render, so the newest pick counts. Only
    // marked rows bring up the banner; a week that is invalid without a mark just stays unsent.
    if (anyError(rowsRef.current) || !bloc.state.hasValidSchedule) {
      setShowErrors(true);
      return;
    }
    // Waiting starts before the event is sent, so that an answer given at once is not missed.
    const outcome = saveOutcome(bloc);
    bloc.add(ScheduleEvent.submitConsultationSetup());
    const answer = await outcome;
    // The holder may have closed without an answer or the screen may have been left; neither calls
    // for a dialog.
    if (answer === undefined || !mounted.current) return;
    if (answer.status === ScheduleStatus.success) {
      // Kept for the callback below, which runs much later, when the success page's button is
      // pressed.
      const navigator = navigatorContext.navigator;
      void AppStateNavigator.toSuccess(navigatorContext, {
        title: weeklyEditorTexts.doneTitle,
        description: weeklyEditorTexts.doneText,
        primaryActionText: weeklyEditorTexts.doneAction,
        // The success page is taken away first, so that it does not stay on top once the flow is
        // left.
        onPrimaryAction: () => {
          navigator.pop();
          onFinished();
        },
      });
    } else {
      // The rows are left as they are, so the user can correct them and save again.
      void showSaveFailed(answer.errorMessage);
    }
  };

  const loading = state.status === ScheduleStatus.loading;
  // Before the first load is sent the days shown are not the saved week either.
  const unloaded = state.status === ScheduleStatus.initial;
  // Covers the whole way from the check to the server's answer; next is disabled for that time, so
  // a week is not submitted twice.
  const saving =
    state.status === ScheduleStatus.validating || state.status === ScheduleStatus.submitting;

  return (
    <ScheduleFormScaffold
      currentStep={2}
      totalSteps={2}
      showStepIndicator={false}
      title={weeklyEditorTexts.title}
      showPrevious={!isFromProfile}
      onPrevious={() => void router.pop()}
      onClose={() => void router.pop()}
      nextLabel={isFromProfile ? weeklyEditorTexts.save : weeklyEditorTexts.finish}
      isNextEnabled={state.hasValidSchedule && !unloaded && !loadFailed && !loading && !saving}
      onNext={() => void finish()}
    >
      <h2 className="schedule-form__title app-text-title-medium">{weeklyEditorTexts.heading}</h2>
      <p className="schedule-form__text app-text-body-medium">{weeklyEditorTexts.text}</p>
      {loading ? (
        <div className="schedule-form__loading">
          <SmartProgressIndicator label="Memuat jadwal" />
        </div>
      ) : loadFailed ? (
        <div className="schedule-form__failure" role="alert">
          <p className="schedule-form__failure-title app-text-title-small">
            {weeklyEditorTexts.loadFailed}
          </p>
          {state.errorMessage !== undefined ? (
            <p className="schedule-form__failure-text app-text-body-small">{state.errorMessage}</p>
          ) : null}
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.small}
            text={weeklyEditorTexts.retry}
            onPressed={() => bloc.add(ScheduleEvent.fetchSchedule())}
          />
        </div>
      ) : (
        <>
          {showErrors && anyError(rows) ? (
            <div className="schedule-form__banner app-text-body-small" role="alert">
              <AppIcons.error size={20} />
              <span>{weeklyEditorTexts.rulesBanner}</span>
            </div>
          ) : null}
          <div className="schedule-days">
            {weekdaysMondayFirst.map((day) => (
              <DayCard
                key={day}
                day={day}
                isEnabled={state.getScheduleForDay(day)?.isEnabled ?? false}
                rows={rows[day] ?? []}
                onToggle={(value) => toggle(day, value)}
                onAdd={() => addSession(day)}
                onRemove={(index) => removeSession(day, index)}
                onPick={(index, side) => void pick(day, index, side)}
              />
            ))}
          </div>
        </>
      )}
    </ScheduleFormScaffold>
  );
}
