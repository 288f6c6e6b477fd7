import type { IsoDateTime } from '../../../../core/utils/iso_date_time';
import type { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import type { ChatParticipantEntity } from '../../domain/entities/chat_participant_entity';
import type { ConsultationEntity } from '../../domain/entities/consultation_entity';
import type { ChatState } from '../chat_state';

// The pure rules of the chat page's views. Durations are milliseconds.

const second = 1000;
const minute = 60 * second;

/** The whole seconds of a duration, cut towards zero. */
export function wholeSeconds(ms: number): number {
  return Math.trunc(ms / second);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The remaining-time chip's text: "mm:ss" below one hour, else "h:mm:ss" (h not padded). */
export function formatRemaining(ms: number): string {
  const seconds = wholeSeconds(ms);
  const minutes = Math.trunc(seconds / 60);
  const h = Math.trunc(seconds / 3600);
  const m = minutes - 60 * h;
  const s = seconds - 60 * minutes;
  const tail = `${twoDigits(m)}:${twoDigits(s)}`;
  return h === 0 ? tail : `${h}:${tail}`;
}

/** Whether the end-of-session alert is on: never when switched off, else in the last 300 s. */
export function showBottomAlert(alertOff: boolean, remainingMs: number): boolean {
  if (alertOff) return false;
  const seconds = wholeSeconds(remainingMs);
  return seconds >= 1 && seconds <= 300;
}

/** The chip shows while the alert is off and at least one whole second is left. */
export function showsRemainingChip(alertOff: boolean, remainingMs: number): boolean {
  return !showBottomAlert(alertOff, remainingMs) && wholeSeconds(remainingMs) >= 1;
}

/** Who the signed-in side is in a room, for telling its messages apart. */
export interface OwnIdentity {
  /** The own participant's user id; empty when unknown. */
  readonly participantUserId: string;
  /** The own user's id, when known. */
  readonly userId?: string | null;
  /** The own participant's id as text; empty when unknown. */
  readonly participantId: string;
  readonly role: string;
}

export function isOwnMessage(sender: string, own: OwnIdentity): boolean {
  if (sender === own.participantUserId) return true;
  if (own.userId != null && own.userId !== '' && sender === own.userId) return true;
  if (own.participantId !== '' && sender === own.participantId) return true;
  const lower = sender.toLowerCase();
  return lower === own.role.toLowerCase() || lower === 'counselor';
}

/** A time's minute in the device's zone: a number for comparing, and its "HH:mm". */
interface LocalMinute {
  readonly minute: number;
  readonly text: string;
}

// Times never change; the rows of a long history ask for theirs at every drawing.
const localMinutes = new WeakMap<IsoDateTime, LocalMinute>();

/**
 * A message's time as the device shows it: the local time of the instant, so that a local copy
 * and its server copy (written in UTC) show the same time.
 */
function localMinute(time: IsoDateTime): LocalMinute {
  let local = localMinutes.get(time);
  if (local === undefined) {
    const date = time.toDate();
    const day = (date.getFullYear() * 12 + date.getMonth()) * 32 + date.getDate();
    const hour = date.getHours();
    const minute = date.getMinutes();
    local = {
      minute: (day * 24 + hour) * 60 + minute,
      text: `${twoDigits(hour)}:${twoDigits(minute)}`,
    };
    localMinutes.set(time, local);
  }
  return local;
}

/** "HH:mm" of the time in the device's zone. */
export function messageTime(time: IsoDateTime): string {
  return localMinute(time).text;
}

function sameLocalMinute(a: IsoDateTime, b: IsoDateTime): boolean {
  return localMinute(a).minute === localMinute(b).minute;
}

/**
 * Whether the message at `index` (oldest first) shows its time: the last always does; another
 * only when the next message has another sender or falls in another minute.
 */
export function showsTime(messages: readonly ChatMessageEntity[], index: number): boolean {
  const message = messages[index];
  const next = messages[index + 1];
  if (message === undefined || next === undefined) return true;
  return !(next.sender === message.sender && sameLocalMinute(next.createdAt, message.createdAt));
}

export type BubbleKind = 'text' | 'image' | 'none';

/** "text" a text bubble, "image" an image bubble, anything else an image bubble with a URL. */
export function bubbleKind(message: ChatMessageEntity): BubbleKind {
  if (message.type === 'text') return 'text';
  if (message.type === 'image' || hasFileUrl(message)) return 'image';
  return 'none';
}

export function hasFileUrl(message: ChatMessageEntity): boolean {
  return message.fileUrl !== null && message.fileUrl !== '';
}

/** An image's caption: its text, unless empty or the attachment's own "Image". */
export function hasCaption(text: string): boolean {
  return text !== '' && text !== 'Image' && text !== 'image';
}

/** The distance from the oldest end within which the next older page is asked for. */
export const loadOlderDistance = 200;

/**
 * Whether scrolling asks for an older page. `pixels` is the distance from the newest end and
 * `maxExtent` the whole scroll range, as the list scrolls from the newest message.
 */
export function shouldLoadOlder(p: {
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly pixels: number;
  readonly maxExtent: number;
}): boolean {
  return p.hasMore && !p.isLoading && p.pixels >= p.maxExtent - loadOlderDistance;
}

/** More history exists: a page was read and it was not the oldest. */
export function hasMoreHistory(state: ChatState): boolean {
  return state.pagination !== null && !state.pagination.isLast;
}

function epochMs(time: IsoDateTime): number {
  return time.epochMicros / 1000;
}

/**
 * The time left in the session at `nowMs`: from the start (start + duration − now), from the end
 * (end − now), the larger of the two when both exist (the start's on a tie); undefined without a
 * consultation or without either time. It may be negative.
 */
export function computeRemaining(
  consultation: ConsultationEntity | undefined,
  nowMs: number,
): number | undefined {
  if (consultation === undefined) return undefined;
  const fromStart =
    consultation.startTime === null
      ? undefined
      : epochMs(consultation.startTime) + consultation.duration * minute - nowMs;
  const fromEnd = consultation.endTime === null ? undefined : epochMs(consultation.endTime) - nowMs;
  if (fromStart === undefined) return fromEnd;
  if (fromEnd === undefined) return fromStart;
  return fromEnd > fromStart ? fromEnd : fromStart;
}

/** How the page opens: ended without a consultation or with less than a second left. */
export function initialSession(
  consultation: ConsultationEntity | undefined,
  nowMs: number,
): { readonly ended: boolean; readonly remainingMs: number } {
  if (consultation === undefined) return { ended: true, remainingMs: 0 };
  const remaining = computeRemaining(consultation, nowMs);
  if (remaining === undefined) return { ended: false, remainingMs: consultation.duration * minute };
  if (wholeSeconds(remaining) < 1) return { ended: true, remainingMs: 0 };
  return { ended: false, remainingMs: remaining };
}

/** The partner: the first participant who is not the own participant's user. */
function partnerOf(state: ChatState): ChatParticipantEntity | undefined {
  const own = state.myParticipant;
  if (own === null) return undefined;
  return state.participants.find((participant) => participant.userId !== own.userId);
}

export const loadingPartnerName = 'Loading...';

export function partnerName(state: ChatState): string {
  if (state.myParticipant === null) return loadingPartnerName;
  return partnerOf(state)?.user.name ?? state.chatRoom?.name ?? 'Chat';
}

export function partnerImage(state: ChatState): string | undefined {
  return partnerOf(state)?.user.profilePicture ?? undefined;
}

export function isPartnerOnline(state: ChatState): boolean {
  const partner = partnerOf(state);
  if (partner === undefined || state.onlineUserIds.length === 0) return false;
  return state.onlineUserIds.includes(partner.userId);
}

/** "Away" only once the session has ended and the partner is not online. */
export function partnerStatus(sessionEnded: boolean, partnerOnline: boolean): string {
  return sessionEnded && !partnerOnline ? 'Away' : 'Online';
}

/** Who the page's own side is, from its participant (none before the join). */
export function ownIdentity(own: ChatParticipantEntity | null, role: string): OwnIdentity {
  return {
    participantUserId: own?.userId ?? '',
    userId: own?.user.id ?? null,
    participantId: own?.id == null ? '' : String(own.id),
    role,
  };
}
