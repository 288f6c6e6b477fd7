/*
 * Draws the card of one consultation and lets its display status decide which controls appear. The
 * status is worked out once and then drives the badge, the highlighted border, the chevron and the
 * buttons. Buttons sit in a wrapper that stops their events, because the whole card can be tapped
 * as well. The date and the duration are drawn by a text component that measures itself and picks
 * a smaller font when its pill is too narrow. The avatar and date rules are plain exported
 * functions that need no rendering.
 */
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppCard, AppCardVariant } from 'app_package/src/core/widgets/app_card';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { hashOf } from 'app_package/src/core/utils/record';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { ScheduleStatus } from 'app_package/src/features/consultation/domain/entities/schedule_status';
import { AppColors, colorToCss, type Color } from 'app_package/src/theme/app_colors';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { calendarOutline, chevronForward, timeOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { ConsultationActionButton } from './consultation_action_button';
import { MethodIcon, methodIconName } from './consultation_method_icon';
import { ScheduleStatusBadge } from './schedule_status_badge';
import './schedule_card.css';

export interface ScheduleCardProps {
  readonly consultation: ConsultationEntity;
  readonly onTap?: () => void;
  /** The "Lihat Detail" button of a completed consultation; disabled without it. */
  readonly onViewDetail?: () => void;
  /** The "Buat Catatan" button of a consultation waiting for its report. */
  readonly onCreateNote?: () => void;
  /** Handed to the enter-room action. */
  readonly repository: ConsultationCallRepository;
}

/**
 * Used for a name with no characters left after trimming, and as the fallback the palette lookup
 * needs for its type.
 */
const emptyNameColor: Color = 0xff7e57c2;
/**
 * The order and the length are part of the rule: the index comes from the hash of the name, so
 * adding, removing or moving an entry gives existing clients other colours.
 */
const avatarColors: readonly Color[] = [
  0xff7e57c2, 0xff42a5f5, 0xff26a69a, 0xffef5350, 0xffffa726, 0xff66bb6a, 0xffec407a,
];

/** The avatar of a client: the initial and the colour of the trimmed name ("User" without one). */
export function clientAvatar(userName: string | null): {
  readonly initial: string;
  readonly color: Color;
} {
  // Only null becomes "User". A blank name stays blank, trims to an empty string and leaves no
  // first character, which leads to the "?" result below.
  const name = (userName ?? 'User').trim();
  // Spreading a string goes by code points, so an initial outside the basic plane, such as an
  // emoji, is not cut into half a surrogate pair as `name[0]` would do.
  const first = [...name][0];
  if (first === undefined) return { initial: '?', color: emptyNameColor };
  // The remainder keeps the sign of its left side in JavaScript, so a negative hash would give a
  // negative index. With `Math.abs`, a hash of -9 becomes 9, and 9 % 7 is 2, the third colour.
  const color = avatarColors[Math.abs(hashOf(name)) % avatarColors.length] ?? emptyNameColor;
  return { initial: first.toUpperCase(), color };
}

/** "Kamis, 14 Agustus | 19.00": the planned start (or the creation) in local time. */
export function scheduleDateText(consultation: ConsultationEntity): string {
  // A consultation without a planned start shows when it was created, so the pill has a date in
  // either case.
  const at = (consultation.scheduledAt ?? consultation.createdAt).toDate();
  // The locale matters only for the weekday and month names; the time is plain digits, on a
  // 24-hour clock with a dot between hours and minutes.
  return `${format(at, 'EEEE, d MMMM', { locale: indonesian })} | ${format(at, 'HH.mm')}`;
}

/** Keeps the taps and keys of the buttons inside from reaching the card's own tap. */
function OwnTaps(props: { readonly className: string; readonly children: ReactNode }): ReactNode {
  // Events bubble from the inside out: the button's own handler has already run when the event
  // arrives here, and it goes no further up to the card. Keys are stopped as well as clicks, so
  // that pressing Enter on a button does not count for the card.
  const stop = (event: SyntheticEvent): void => event.stopPropagation();
  return (
    <div className={props.className} onClick={stop} onKeyDown={stop}>
      {props.children}
    </div>
  );
}

/**
 * In CSS pixels, like the sizes read from the computed style. At this size a long text may still
 * be wider than its pill.
 */
const minFontSize = 8;

/** One line of pill text that shrinks (down to 8) until it fits its pill. */
function FittedText({ text }: { readonly text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  // Undefined leaves the inline style without a font size, so the size from the stylesheet
  // applies.
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  // The style's own size, read once before any shrinking.
  const baseSize = useRef<number | undefined>(undefined);
  // A layout effect measures after the DOM is updated but before the browser paints, so the text
  // does not first appear too wide and then jump to its smaller size. A new text runs the effect
  // again.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const fit = (): void => {
      // Outside the document (a page not yet placed) the style has no size: read it again later.
      if (!((baseSize.current ?? 0) > 0) && element.style.fontSize === '') {
        // Read only while no inline size is set, as the computed size would otherwise be an
        // already shrunken one and would be taken for the style's own.
        baseSize.current = parseFloat(getComputedStyle(element).fontSize);
      }
      // NaN fails every comparison, so a size that is not known yet ends at the guard below and
      // the state stays as it is.
      const base = baseSize.current ?? Number.NaN;
      const current = parseFloat(getComputedStyle(element).fontSize);
      const available = element.clientWidth;
      // Written as negated comparisons so that NaN from `parseFloat` is caught too; `base <= 0`
      // would let it through. An element without width is also skipped, since nothing can be
      // fitted into it.
      if (!(base > 0) || !(current > 0) || available <= 0) return;
      // The measured width belongs to the current font size, so it is scaled back to the base size
      // first. With base 12, a text 120 wide and 100 available, the size becomes floor(12 * 100 /
      // 120) = 10. Measured again at 10, the text is 100 wide, which scales back to 120 and gives
      // 10 once more, so repeated runs settle instead of shrinking further.
      const naturalAtBase = (element.scrollWidth * base) / current;
      // Rounding down keeps the text from ending slightly wider than the pill. With base 12 and
      // only 50 available for a width of 120, the result would be 5, and the lower limit raises it
      // to 8.
      setFontSize(
        naturalAtBase <= available
          ? undefined
          : Math.max(minFontSize, Math.floor((base * available) / naturalAtBase)),
      );
    };
    fit();
    // A web font arriving after the first fit widens the text without resizing the pill.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    // Not every environment has `ResizeObserver`, and a test DOM may lack it; the first fit has
    // then been made already, and only the reaction to later size changes is left out.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    // Runs before the effect starts again for a new text and on unmount. The listener has to be
    // removed with the same `fit` function it was added with, or old ones would pile up on
    // `document.fonts`.
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
      observer?.disconnect();
    };
  }, [text]);
  return (
    <span ref={ref} className="schedule-card__pill-text app-text-body-small" style={{ fontSize }}>
      {text}
    </span>
  );
}

/**
 * A consultation that is not an open request: its status, the client, the time and duration,
 * and what can be done with it (enter the room, write the report, see the detail).
 */
export function ScheduleCard({
  consultation,
  onTap,
  onViewDetail,
  onCreateNote,
  repository,
}: ScheduleCardProps): ReactNode {
  // Decides the controls: active gets the highlighted border and the room button, scheduled the
  // room button and a chevron, a consultation waiting for its report the note button and a
  // chevron, completed the detail button alone. The remaining statuses show just the chevron. An
  // open request given to this card would be drawn that way too; choosing the other card is up to
  // the caller.
  const status = ConsultationEntity.scheduleStatus(consultation);
  const active = status === ScheduleStatus.active;
  const completed = status === ScheduleStatus.completed;
  // Takes the raw name, so a missing one gives the initial "U", in line with the "User" text drawn
  // beside the avatar.
  const avatar = clientAvatar(consultation.userName);
  return (
    <AppCard
      variant={AppCardVariant.secondary}
      onTap={onTap}
      borderColor={active ? AppColors.primary : undefined}
    >
      <div className="schedule-card" data-testid="schedule-card">
        <div className="schedule-card__status">
          <ScheduleStatusBadge status={status} scheduledAt={consultation.scheduledAt} />
        </div>
        <div className="schedule-card__person">
          <span className="schedule-card__avatar" style={{ background: colorToCss(avatar.color) }}>
            <span className="schedule-card__initial" data-testid="schedule-avatar-initial">
              {avatar.initial}
            </span>
            <span className="schedule-card__method">
              <MethodIcon
                name={methodIconName(consultation.method, 'chatbubble')}
                size={14}
                color={colorToCss(AppColors.primary)}
              />
            </span>
          </span>
          <div className="schedule-card__texts">
            <p className="schedule-card__name app-text-body-medium">
              {consultation.userName ?? 'User'}
            </p>
            <p className="schedule-card__description app-text-body-small">
              {consultation.description}
            </p>
          </div>
          {!active && !completed ? (
            <span className="schedule-card__chevron" data-testid="schedule-chevron">
              <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 24 }} />
            </span>
          ) : null}
          {completed ? (
            <OwnTaps className="schedule-card__detail">
              <AppButton
                type={AppButtonType.outlined}
                size={AppButtonSize.small}
                text="Lihat Detail"
                color={AppColors.primary}
                borderRadius={36}
                onPressed={onViewDetail}
              />
            </OwnTaps>
          ) : null}
        </div>
        <hr className="schedule-card__divider" />
        <div className="schedule-card__facts">
          <span className="schedule-card__pill schedule-card__pill--date">
            <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 16 }} />
            <FittedText text={scheduleDateText(consultation)} />
          </span>
          <span className="schedule-card__pill schedule-card__pill--duration">
            <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: 16 }} />
            <FittedText text={`${consultation.duration} Menit`} />
          </span>
        </div>
        {active || status === ScheduleStatus.scheduled ? (
          <OwnTaps className="schedule-card__action">
            <ConsultationActionButton
              consultation={consultation}
              repository={repository}
              size={AppButtonSize.small}
            />
          </OwnTaps>
        ) : null}
        {status === ScheduleStatus.postSession ? (
          <OwnTaps className="schedule-card__action">
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.small}
              text="Buat Catatan"
              borderRadius={36}
              width={Infinity}
              onPressed={onCreateNote}
            />
          </OwnTaps>
        ) : null}
      </div>
    </AppCard>
  );
}
