/*
 * Lets a client pick a day and a free time with one psychologist, creates the consultation and
 * moves on to the payment summary. A hook loads the days and holds the loading, error and retry
 * state; the screen keeps the chosen day as an index into that list and the chosen slot beside it.
 * The strip of cards and the date dialog both end in the same day selection, which drops the slot,
 * so a time picked for one day is not sent with another. Confirming joins day and slot into one
 * start text, posts the request through the repository and, on success, replaces the whole route
 * stack.
 */
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { apiPath } from '../../../../core/network/api_path';
import { isJsonMap } from '../../../../core/models/json_map';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { wholeRupiahDigits } from '../../../../core/utils/form_validators';
import { useMounted } from '../../../../core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppShimmerBox } from '../../../../core/widgets/images/app_shimmer_box';
import { AppDatePicker } from '../../../../core/widgets/inputs/app_date_picker';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { PaymentSummaryRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { AppColors } from '../../../../theme/app_colors';
import { ConsultationMethod } from '../../domain/entities/consultation_method';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import { CreateConsultationRequest } from '../../domain/entities/create_consultation_request';
import type { PsychologistEntity } from '../../domain/entities/psychologist_entity';
import {
  PsychologistScheduleEntity,
  type TimeSlotEntity,
} from '../../domain/entities/psychologist_schedule_entity';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { BookingFieldLabel } from '../booking_form_fields';
import { consultationMethodView } from '../consultation_method_view';
import {
  dateCardCount,
  dateCardLabel,
  indexOfDate,
  isSlotPast,
  longDateText,
  readCalendarDate,
  scheduledAtText,
  scheduleQuery,
  schedulePickerRange,
  serverMessageOf,
  slotText,
} from './consultation_schedule_rules';
import { PsychologistPicture, psychologistTexts } from './psychologist_view_parts';
import './consultation_schedule_screen.css';

/**
 * `noDays` stands for an empty list of days, `noSlots` for a chosen day without a free time.
 * `createFailed` serves two cases: a start that cannot be written, and a request that fails.
 */
export const consultationScheduleTexts = {
  title: 'Pilih Jadwal Konsultasi',
  loadFailed: 'Gagal memuat jadwal',
  retry: 'Coba Lagi',
  noDays: 'Belum ada jadwal tersedia',
  dateLabel: 'Pilih Tanggal',
  timeLabel: 'Pilih Waktu',
  more: 'Lainnya',
  noSlots: 'Tidak ada waktu tersedia untuk tanggal ini',
  confirm: 'Konfirmasi',
  createFailed: 'Gagal membuat konsultasi',
} as const;

const texts = consultationScheduleTexts;

export interface ConsultationScheduleScreenProps {
  /**
   * Used twice, for the path of the days' request and as `professionalId` of the booking, so both
   * must mean the same person. The entity below only supplies the name and picture here.
   */
  readonly psychologistId: string;
  readonly psychologist: PsychologistEntity;
  /** "text", "audio" or "video". */
  readonly method: string;
  /**
   * This and `shareActivity` are not shown on the screen; they pass unchanged into the create
   * request.
   */
  readonly description: string;
  readonly shareActivity: boolean;
  /**
   * The id goes into the request, the price is shown under the name, and the whole entity travels
   * on to the payment summary.
   */
  readonly priceEntity: ConsultationPriceEntity;
  /** The shared HTTP client, for the days' request. */
  readonly http: HttpClient;
  /**
   * Creates the booking only; the days are read through `http` directly.
   */
  readonly repository: ConsultationRepository;
}

/**
 * The psychologist's days from today to 14 days on. A payload without a "data" list is no day
 * at all; an entry that does not read fails the whole load.
 */
async function fetchSchedules(
  http: HttpClient,
  psychologistId: string,
): Promise<PsychologistScheduleEntity[]> {
  // The query is built from the clock at call time, so a retry after midnight asks from the new
  // day on.
  const response = await http.get<unknown>(
    apiPath('client', 'psychologists', psychologistId, 'schedules'),
    { params: scheduleQuery(new Date()) },
  );
  const payload = response.data;
  // A reply of another shape ends as an empty list, so the client reads "Belum ada jadwal
  // tersedia" and gets no retry button.
  const list: unknown[] = isJsonMap(payload) && Array.isArray(payload.data) ? payload.data : [];
  // A throw in here rejects the promise, which the hook turns into its error text.
  return list.map((entry) => PsychologistScheduleEntity.fromJson(entry));
}

/** The loaded days, loading from the first frame; a failed load keeps the days it had. */
function useScheduleDays(http: HttpClient, psychologistId: string) {
  // The effect has no cleanup that cancels the request, so each callback checks this ref before it
  // touches state.
  const mounted = useMounted();
  const [schedules, setSchedules] = useState<readonly PsychologistScheduleEntity[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  // The number itself is not used by the request. It sits in the effect's dependencies, so
  // changing it is what runs the load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Both outcomes are handled in one `then`, so the promise marked `void` does not end in an
    // unhandled rejection when the load fails.
    void fetchSchedules(http, psychologistId).then(
      (days) => {
        if (!mounted.current) return;
        // The error is not cleared here; that is done in `reload` before the new request starts.
        setSchedules(days);
        setLoading(false);
      },
      () => {
        if (!mounted.current) return;
        // The cause of the failure is dropped and one fixed text is shown. The list is left alone,
        // but the error branch of the screen takes precedence over it.
        setError(texts.loadFailed);
        setLoading(false);
      },
    );
  }, [http, psychologistId, mounted, attempt]);

  const reload = (): void => {
    // Loading and error must change together with the counter. The screen tests `error` before the
    // list, and a successful load does not reset it, so an old message would otherwise stay in
    // front of the new days.
    setLoading(true);
    setError(undefined);
    setAttempt((count) => count + 1);
  };

  return { schedules, loading, error, reload };
}

/**
 * Shared by both ways a booking can fail: no start text could be made, or the request was
 * rejected.
 */
function showFailure(message: string): void {
  AppSnackBar.show({ message, backgroundColor: AppColors.error, textColor: AppColors.white });
}

/** The method's icon and name; a value other than the three reads as chat. */
function methodView(method: string): ReturnType<typeof consultationMethodView> {
  // The comparison is exact, so "Video" would show the chat view. This affects the display alone:
  // the request carries `props.method` as it came in.
  if (method === 'video') return consultationMethodView(ConsultationMethod.video);
  if (method === 'audio') return consultationMethodView(ConsultationMethod.audio);
  return consultationMethodView(ConsultationMethod.text);
}

/** The option's price with the symbol right before the digits: "Rp125.000". */
function priceText(price: number): string {
  // No space follows the symbol here, unlike `rupiahText` on the payment summary, which gives "Rp
  // 75.000".
  return `Rp${wholeRupiahDigits(price)}`;
}

/**
 * The psychologist booking's last choice: a day of the next two weeks and a free time on it.
 * "Konfirmasi" creates the consultation and leaves the booking flow's stack with the summary
 * alone. A day or time that cannot be written as the booked start sends nothing.
 */
export function ConsultationScheduleScreen(props: ConsultationScheduleScreenProps): ReactNode {
  const { psychologist, priceEntity, repository } = props;
  const router = useRouter();
  const mounted = useMounted();
  const { schedules, loading, error, reload } = useScheduleDays(props.http, props.psychologistId);
  // Starting at 0 means the first day is chosen as soon as the list arrives, so the footer shows a
  // date before any tap. The button still waits for a time.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds the slot object, while the grid compares by its start time. Undefined means that no time
  // is chosen, which keeps the confirm button disabled.
  const [selectedSlot, setSelectedSlot] = useState<TimeSlotEntity>();
  const [submitting, setSubmitting] = useState(false);
  // A second tap before the button redraws as busy must not post again.
  const submittingNow = useRef(false);

  // Undefined while the list is empty, as during the first load; the code below checks for it
  // before reading the date.
  const selectedDay = schedules[selectedIndex];
  const selectedTime = selectedSlot?.startTime;

  // The one place that changes the day. The slot is cleared even when the same card is tapped
  // again, because a slot carries no date here: 10:00 chosen on the first day would otherwise
  // count as 10:00 on the second.
  const selectDay = (index: number): void => {
    setSelectedIndex(index);
    setSelectedSlot(undefined);
  };

  // Reaches days beyond the cards. The dialog answers with a date, but the selection is an index,
  // so the answer is looked up in the list.
  const pickDate = async (): Promise<void> => {
    const range = schedulePickerRange(schedules);
    // Without a range there is nothing to offer, and the dialog does not open.
    if (range === undefined) return;
    const initial = selectedDay === undefined ? undefined : readCalendarDate(selectedDay.date);
    // Mind the argument order: the last date comes before the first one.
    const picked = await AppDatePicker.showSingleDialog(
      texts.dateLabel,
      initial,
      range.lastDate,
      range.firstDate,
      { disabledDayPredicate: range.isDisabled },
    );
    // The dialog may stay open for a long time, so the screen can be gone when it answers. An
    // undefined answer keeps both the day and the chosen time.
    if (!mounted.current || picked === undefined) return;
    const index = indexOfDate(schedules, picked);
    // A date that is not found in the list changes nothing.
    if (index !== undefined) selectDay(index);
  };

  const confirm = async (): Promise<void> => {
    // The ref gives the value of this moment, while `submitting` belongs to the render that made
    // this function. The two other checks also narrow the types for the lines below.
    if (submittingNow.current || selectedDay === undefined || selectedSlot === undefined) return;
    // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is turned to get
    // minutes east of UTC. A device at UTC+7 reports -420, and 420 is passed on.
    const scheduledAt = scheduledAtText(
      selectedDay.date,
      selectedSlot.startTime,
      -new Date().getTimezoneOffset(),
    );
    // A booking without its time is not what the client chose: nothing is sent.
    if (scheduledAt === undefined) {
      showFailure(texts.createFailed);
      return;
    }
    const request = CreateConsultationRequest.of({
      method: props.method,
      description: props.description,
      shareActivity: props.shareActivity,
      consultationPriceId: priceEntity.id,
      professionalId: props.psychologistId,
      scheduledAt,
    });
    // Set after the early returns above, so that they cannot leave the lock on, and before the
    // first `await`, so that a second tap already finds it.
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const consultation = await repository.createPsychologistConsultation(request);
      // Leaving the screen does not undo the booking; it only stops the navigation. The `finally`
      // block still runs after this return.
      if (!mounted.current) return;
      // The name and picture are handed over separately, taken from the psychologist entity, as
      // the summary takes them as its own props.
      router.replaceAll([
        new PaymentSummaryRoute({
          consultation,
          priceEntity,
          professionalName: psychologist.name,
          professionalAvatar: psychologist.profilePicture,
        }),
      ]);
    } catch (failure) {
      // After a failure the screen keeps the chosen day and time, so the client can confirm again
      // at once.
      if (mounted.current) showFailure(serverMessageOf(failure, texts.createFailed));
    } finally {
      // The ref is released whether or not the screen is still mounted, as writing it causes no
      // render; the state is set only while mounted.
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Repeats the conditions under which the body shows days, so the footer does not appear beside
  // the shimmer, the error or the empty text. A new state in the body needs the same change here.
  const hasDays = !loading && error === undefined && schedules.length > 0;

  return (
    <IonPage className="consultation-schedule">
      <AppSimpleAppbar title={texts.title} />
      <IonContent className="consultation-schedule__content">
        <div className="consultation-schedule__column">
          <PsychologistBlock {...props} />
          <section className="consultation-schedule__block">
            {loading ? (
              <ScheduleShimmer />
            ) : error !== undefined ? (
              <div className="consultation-schedule__centred">
                <p className="consultation-schedule__error app-text-body-medium">{error}</p>
                <AppButton
                  type={AppButtonType.outlined}
                  size={AppButtonSize.small}
                  text={texts.retry}
                  onPressed={reload}
                />
              </div>
            ) : schedules.length === 0 ? (
              <p className="consultation-schedule__centred consultation-schedule__muted app-text-body-medium">
                {texts.noDays}
              </p>
            ) : (
              <>
                <BookingFieldLabel text={texts.dateLabel} />
                <DateStrip
                  schedules={schedules}
                  selectedIndex={selectedIndex}
                  onSelect={selectDay}
                  onMore={() => void pickDate()}
                />
                <BookingFieldLabel text={texts.timeLabel} />
                <TimeGrid
                  day={selectedDay}
                  selectedTime={selectedTime}
                  onSelect={setSelectedSlot}
                />
              </>
            )}
          </section>
        </div>
      </IonContent>
      {hasDays ? (
        <footer className="consultation-schedule__footer">
          <div className="consultation-schedule__chosen">
            <span className="consultation-schedule__chosen-date app-text-title-small">
              {selectedDay === undefined ? '' : longDateText(selectedDay.date)}
            </span>
            {selectedTime === undefined ? null : (
              <span className="consultation-schedule__chosen-time app-text-body-small">
                {slotText(selectedTime)}
              </span>
            )}
          </div>
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.regular}
            text={texts.confirm}
            color={AppColors.primary}
            textColor={AppColors.white}
            isLoading={submitting}
            isDisabled={selectedTime === undefined || submitting}
            onPressed={() => void confirm()}
          />
        </footer>
      ) : null}
    </IonPage>
  );
}

/**
 * Rendered outside the loading and error branches, so the client sees whom they are booking, and
 * at what price, even when the days fail to load.
 */
function PsychologistBlock(props: ConsultationScheduleScreenProps): ReactNode {
  const method = methodView(props.method);
  return (
    <section className="consultation-schedule__psychologist" aria-label={props.psychologist.name}>
      <PsychologistPicture url={props.psychologist.profilePicture} size={72} radius={12} />
      <div className="consultation-schedule__psychologist-text">
        <p className="consultation-schedule__method app-text-body-small">
          <IonIcon icon={method.icon} aria-hidden="true" />
          <span>{method.text}</span>
        </p>
        <p className="consultation-schedule__name app-text-title-medium">
          {props.psychologist.name}
        </p>
        <p className="consultation-schedule__muted app-text-body-small">
          {psychologistTexts.clinicalPsychologist}
        </p>
        <p className="consultation-schedule__price app-text-title-small">
          {priceText(props.priceEntity.price)}
        </p>
      </div>
    </section>
  );
}

/**
 * Shows the first `dateCardCount` days as cards. When there are more, an extra button opens the
 * dialog, and it looks selected while the chosen index lies past the cards. With a count of 5,
 * indexes 0 to 4 would mark a card and index 5 the extra button.
 */
function DateStrip(props: {
  readonly schedules: readonly PsychologistScheduleEntity[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onMore: () => void;
}): ReactNode {
  const { schedules, selectedIndex } = props;
  // One clock reading for the whole strip, so the cards are all labelled against the same moment.
  const now = new Date();
  return (
    <div className="consultation-schedule__dates">
      {schedules.slice(0, dateCardCount).map((day, index) => {
        // A date without a label leaves an empty card that can still be tapped; dropping it would
        // shift nothing in the list but would hide that day.
        const label = dateCardLabel(day.date, now);
        // The slice starts at 0, so an index in the strip is also valid in the full list.
        const selected = index === selectedIndex;
        return (
          <button
            // Two days may share a date; the index tells them apart.
            key={index}
            type="button"
            aria-pressed={selected}
            className={`consultation-schedule__date${selected ? ' consultation-schedule__date--selected' : ''}`}
            onClick={() => props.onSelect(index)}
          >
            {label === undefined ? null : (
              <>
                <span className="consultation-schedule__weekday app-text-label-medium">
                  {label.weekday}
                </span>
                <span className="consultation-schedule__day app-text-title-small">{label.day}</span>
              </>
            )}
          </button>
        );
      })}
      {schedules.length > dateCardCount ? (
        <button
          type="button"
          aria-pressed={selectedIndex >= dateCardCount}
          className={`consultation-schedule__more${selectedIndex >= dateCardCount ? ' consultation-schedule__more--selected' : ''}`}
          onClick={props.onMore}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className="app-text-label-medium">{texts.more}</span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws a button for each available slot of the day, in the order the day gives them, or the empty
 * text when there is no day or no slot.
 */
function TimeGrid(props: {
  readonly day: PsychologistScheduleEntity | undefined;
  readonly selectedTime: string | undefined;
  readonly onSelect: (slot: TimeSlotEntity) => void;
}): ReactNode {
  const slots = props.day?.available ?? [];
  // An undefined day already yields no slots; naming it here as well lets the type checker accept
  // reading the date below.
  if (props.day === undefined || slots.length === 0) {
    return (
      <p className="consultation-schedule__centred consultation-schedule__muted app-text-body-medium">
        {texts.noSlots}
      </p>
    );
  }
  const { date } = props.day;
  // Read once per render, so a slot turns past at the next render, not at the minute itself.
  const now = new Date();
  return (
    <div className="consultation-schedule__times">
      {slots.map((slot, index) => {
        const past = isSlotPast(date, slot.startTime, now);
        // Past wins over selected. Matching is by start time, so two slots with the same start
        // would light up together.
        const selected = !past && slot.startTime === props.selectedTime;
        // An empty modifier leaves the plain button class; otherwise the suffix is joined to it,
        // as in `consultation-schedule__time--past`.
        const modifier = past ? '--past' : selected ? '--selected' : '';
        return (
          <button
            key={index}
            type="button"
            disabled={past}
            aria-pressed={selected}
            className={`consultation-schedule__time ${modifier === '' ? '' : `consultation-schedule__time${modifier}`}`}
            onClick={() => props.onSelect(slot)}
          >
            {slotText(slot.startTime)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Uses the same container classes as the real strip and grid, so the placeholders follow their
 * layout. The one box beyond `dateCardCount` stands for the "Lainnya" button.
 */
function ScheduleShimmer(): ReactNode {
  return (
    <div className="consultation-schedule__shimmer" data-testid="schedule-shimmer">
      <div className="consultation-schedule__dates">
        {Array.from({ length: dateCardCount + 1 }, (_, index) => (
          <AppShimmerBox key={index} width="100%" height={64} borderRadius={12} />
        ))}
      </div>
      <div className="consultation-schedule__times">
        {Array.from({ length: 6 }, (_, index) => (
          <AppShimmerBox key={index} width="100%" height={40} borderRadius={10} />
        ))}
      </div>
    </div>
  );
}
