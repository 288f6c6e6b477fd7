/*
 * Shows one month of a client's moods and journal entries and lets the user move between months,
 * narrow the entries to a day and retry a failed load. `ClientActivityScreen` fixes the current
 * month, creates the cubit and starts the first load; `ClientActivityPage` below it holds the
 * displayed month and selected day and picks a view by the cubit's state. Month changes and
 * retries go through `loadMonth`, and the result comes back as a new state, not as a return value.
 * Moods and journals are both matched to days by the date fields of `createdAt`, so calendar marks
 * and the filtered list agree.
 */
import { BlocProvider, useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { AppBackButton } from 'app_package/src/core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ClientJournalEntity } from 'app_package/src/features/journal/domain/entities/client_journal_entity';
import type { ClientMoodEntity } from 'app_package/src/features/journal/domain/entities/client_mood_entity';
import type { AppMood } from 'app_package/src/features/journal/domain/entities/app_mood';
import { clientActivityMonth } from 'app_package/src/features/journal/domain/entities/client_activity_month';
import { MoodMapper } from 'app_package/src/features/journal/domain/entities/mood_mapper';
import {
  calendarDayKey,
  FeelingSummaryCalendar,
} from 'app_package/src/features/journal/presentation/feeling_summary_calendar';
import { indonesianMonthName } from 'app_package/src/features/journal/presentation/journal_dates';
import { JournalCard } from 'app_package/src/features/journal/presentation/journal_card';
import { allInsets } from 'app_package/src/theme/app_spacing';
import { isSameDay } from 'date-fns';
import { useState, type ReactNode } from 'react';
import {
  CustomHomeScaffold,
  CustomHomeScaffoldPanel,
} from '../../../core/widgets/custom_home_scaffold';
import { ClientProfileCard } from '../../consultation/presentation/client_profile_card';
import { ClientActivityCubit } from './client_activity_cubit';
import { ClientActivityShimmer } from './client_activity_shimmer';
import type { ClientActivityData } from './client_activity_state';
import './client_activity_screen.css';

/**
 * `entries` starts with a space because it is appended straight to the count: 2 gives "2 Entri".
 */
export const clientActivityTexts = {
  title: 'Aktivitas Klien',
  allJournals: 'Semua Jurnal Bulan Ini',
  entries: ' Entri',
  emptyTitle: 'Belum ada aktivitas',
  emptyText: 'Aktivitas klien pada bulan ini akan muncul di sini',
  noJournalOnDay: 'Tidak ada jurnal pada tanggal ini',
  retry: 'Coba Lagi',
} as const;

export interface ClientActivityScreenProps {
  /** The consultation whose client's activity is shown. */
  readonly consultationId: string;
  /** Shows the client's card under the title; absent when the page was opened by its address. */
  readonly consultation?: ConsultationEntity;
  /** A new holder for this page; the page closes it when it goes. */
  readonly createCubit: () => ClientActivityCubit;
}

/** Day 1 at 00:00 local time of the month of `date`. */
function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Asks the holder for the month of `month`, from day 1 00:00:00 to the last day 23:59:59. */
function loadMonth(cubit: ClientActivityCubit, consultationId: string, month: Date): void {
  // `getMonth()` counts from 0 and `clientActivityMonth` is given months from 1, so March goes in
  // as 2 + 1 = 3.
  const { start, end } = clientActivityMonth(month.getFullYear(), month.getMonth() + 1);
  // Not awaited: the outcome reaches the page through the cubit's state.
  void cubit.loadClientData(consultationId, start, end);
}

/**
 * The moods by day, dated by the day of the time as the server wrote it (a zoned time counts on
 * its UTC day). Words without a mood are left out; a later mood of a day replaces an earlier one.
 */
function moodsByDay(moods: readonly ClientMoodEntity[]): ReadonlyMap<string, AppMood> {
  const byDay = new Map<string, AppMood>();
  for (const entry of moods) {
    const mood = MoodMapper.fromApiString(entry.mood);
    // Skipped before the map is touched, so a word without a mood does not wipe out a mood already
    // set for that day.
    if (mood === undefined) continue;
    const { year, month, day } = entry.createdAt;
    // Later means later in the list, as no times are compared. With "angry" and then "happy" on 1
    // March the day shows "happy"; in the opposite order it would show "angry".
    byDay.set(calendarDayKey(year, month, day), mood);
  }
  return byDay;
}

/** All entries, or those written on the selected day as the server dated them. */
function journalsOf(
  journals: readonly ClientJournalEntity[],
  selected: Date | null,
): readonly ClientJournalEntity[] {
  if (selected === null) return journals;
  // `selected` is a local date used only as year, month and day. Comparing it with the fields of
  // `createdAt`, as `moodsByDay` does, keeps an entry sent at 20:00 UTC on 1 March under day 1,
  // even where local time is already 2 March.
  return journals.filter(
    ({ createdAt }) =>
      createdAt.year === selected.getFullYear() &&
      createdAt.month === selected.getMonth() + 1 &&
      createdAt.day === selected.getDate(),
  );
}

/** "Semua Jurnal Bulan Ini", or "Jurnal 5 Maret" for a selected day. */
function journalListTitle(selected: Date | null): string {
  return selected === null
    ? clientActivityTexts.allJournals
    : `Jurnal ${selected.getDate()} ${indonesianMonthName(selected.getMonth() + 1)}`;
}

/**
 * What a client has shared for one month: the calendar of moods and the journal entries, which a
 * tap on a marked day narrows to that day. The month opened with is the latest one that can be
 * shown; earlier months have no bound.
 */
export function ClientActivityScreen(props: ClientActivityScreenProps): ReactNode {
  // Computed once and kept while the page lives, so the upper bound does not move if a new month
  // begins in the meantime.
  const [currentMonth] = useState(() => monthOf(new Date()));
  // The first load starts with the holder, so the first frame already shows the placeholder.
  const create = (): ClientActivityCubit => {
    const cubit = props.createCubit();
    // `loadClientData` emits its loading state before its first await, so the cubit is already
    // loading when it is returned.
    loadMonth(cubit, props.consultationId, currentMonth);
    return cubit;
  };
  return (
    <BlocProvider type={ClientActivityCubit} create={create}>
      <ClientActivityPage {...props} currentMonth={currentMonth} />
    </BlocProvider>
  );
}

/**
 * Holds the displayed month and the selected day, while the cubit holds the loaded lists. It has
 * to be rendered under the `BlocProvider`, from which `useBloc` takes the cubit. It starts no load
 * on mount, since `create` has already asked for the same `currentMonth`.
 */
function ClientActivityPage(
  props: ClientActivityScreenProps & { readonly currentMonth: Date },
): ReactNode {
  const { consultationId, currentMonth } = props;
  const cubit = useBloc(ClientActivityCubit);
  const state = useBlocState(cubit);
  const [displayedMonth, setDisplayedMonth] = useState(currentMonth);
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  // Both dates are day 1 at 00:00 local time, so comparing times compares months: 1 February is
  // before 1 March, while 1 March is not before itself.
  const canGoToNextMonth = displayedMonth.getTime() < currentMonth.getTime();

  // These three belong together. A day kept from the old month would match no entry of the new one
  // and would leave its list empty.
  const showMonth = (month: Date): void => {
    setDisplayedMonth(month);
    setSelectedDay(null);
    loadMonth(cubit, consultationId, month);
  };
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth();

  let view: ReactNode;
  // Only the loaded case draws `MonthView` with its month and day callbacks. During a load or
  // after an error the month therefore stays put, and the retry asks for the month that failed.
  switch (state.type) {
    case 'loading':
      view = <ClientActivityShimmer />;
      break;
    case 'loaded':
      view = (
        <MonthView
          data={state}
          calendar={{
            displayedMonth,
            canGoToNextMonth,
            // `Date` carries a month index outside 0 to 11 into the next or previous year: from
            // January 2025, `new Date(2025, -1, 1)` is 1 December 2024.
            onPreviousMonth: () => showMonth(new Date(year, month - 1, 1)),
            onNextMonth: () => {
              // Keeps the bound here as well, so a call from the calendar cannot move past the
              // current month whatever its button does.
              if (canGoToNextMonth) showMonth(new Date(year, month + 1, 1));
            },
            selectedDay,
            // A tap on the selected day clears the selection, and a tap on another day moves it.
            // The updater form works on the latest selection.
            onDayTap: (day) =>
              setSelectedDay((selected) =>
                selected !== null && isSameDay(selected, day) ? null : day,
              ),
          }}
        />
      );
      break;
    case 'error':
      view = (
        <ErrorPanel
          message={state.message}
          onRetry={() => loadMonth(cubit, consultationId, displayedMonth)}
        />
      );
      break;
    default:
      // The initial state, before any load: an empty panel.
      view = <div className="client-activity__panel" />;
  }

  // The header does not depend on the load state, so the title and the client card are drawn while
  // a month loads or has failed; only `view` changes.
  return (
    <CustomHomeScaffold
      className="client-activity"
      headerHeight={186}
      backgroundColor={0xff0b1c34}
      headerPadding={allInsets(0)}
      automaticBackButton={false}
      header={
        <div className="client-activity__header">
          <div className="client-activity__bar">
            <AppBackButton />
            <h1 className="client-activity__title app-text-title-medium">
              {clientActivityTexts.title}
            </h1>
          </div>
          {props.consultation === undefined ? null : (
            <div className="client-activity__card">
              <ClientProfileCard consultation={props.consultation} />
            </div>
          )}
        </div>
      }
      items={[]}
      body={
        <CustomHomeScaffoldPanel className="client-activity__body">{view}</CustomHomeScaffoldPanel>
      }
    />
  );
}

/**
 * Taken from the calendar's own parameters, so the two stay in step. `moodsByDay` is left out
 * because `MonthView` works it out from the data, and `selectedDay` must be given, with null for
 * no selection.
 */
type CalendarProps = Omit<Parameters<typeof FeelingSummaryCalendar>[0], 'moodsByDay'> & {
  readonly selectedDay: Date | null;
};

/**
 * Draws the loaded month: the calendar, which is there in every case, and under it the empty-month
 * text, the entries, the text for a day without entries, or nothing.
 */
function MonthView(props: {
  readonly data: ClientActivityData;
  readonly calendar: CalendarProps;
}): ReactNode {
  const { data, calendar } = props;
  const selected = calendar.selectedDay;
  const calendarView = <FeelingSummaryCalendar {...calendar} moodsByDay={moodsByDay(data.moods)} />;
  // Counts the moods as received, not the marks drawn. A month whose only moods are words without
  // a mapping is thus not empty: it shows a calendar without marks.
  if (data.moods.length === 0 && data.journals.length === 0 && selected === null) {
    return (
      <div className="client-activity__panel">
        {calendarView}
        <div className="client-activity__empty">
          {Assets.images.noDataFound.image({ width: 140 })}
          <p className="client-activity__empty-title app-text-title-large">
            {clientActivityTexts.emptyTitle}
          </p>
          <p className="client-activity__empty-text app-text-body-small">
            {clientActivityTexts.emptyText}
          </p>
        </div>
      </div>
    );
  }
  const shown = journalsOf(data.journals, selected);
  // With no entries to show, the text below the calendar depends on the selection: a selected day
  // says that it has none, while a month that has only moods says nothing. The count is of the
  // entries shown, so it follows the day filter.
  return (
    <div className="client-activity__panel client-activity__list">
      {calendarView}
      {shown.length > 0 ? (
        <>
          <div className="client-activity__list-head">
            <h2 className="client-activity__list-title app-text-title-medium">
              {journalListTitle(selected)}
            </h2>
            <span className="client-activity__count app-text-body-small">
              {`${shown.length}${clientActivityTexts.entries}`}
            </span>
          </div>
          <div className="client-activity__journals">
            {shown.map((journal) => (
              <JournalCard
                key={journal.id}
                content={journal.content}
                createdAt={journal.createdAt}
                mood={
                  journal.mood === null ? undefined : MoodMapper.fromApiString(journal.mood.mood)
                }
              />
            ))}
          </div>
        </>
      ) : selected !== null ? (
        <p className="client-activity__no-journal app-text-body-medium">
          {clientActivityTexts.noJournalOnDay}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Shows the failure's message as the state carries it. `role="alert"` lets assistive technology
 * announce it when it appears.
 */
function ErrorPanel(props: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  return (
    <div className="client-activity__panel">
      <div className="client-activity__error" role="alert">
        {Assets.images.noDataFound.image({ width: 140 })}
        <p className="client-activity__error-message app-text-title-medium">{props.message}</p>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text={clientActivityTexts.retry}
          onPressed={props.onRetry}
        />
      </div>
    </div>
  );
}
