/*
 * Pins down the chat view's pure rules at their edges: time formatting, message ownership, bubble
 * kinds, paging, session time and the partner's details. Small factories build entities from
 * server-style JSON, with each case overriding just the fields it is about. Clock-dependent rules
 * take a fixed instant as an argument, so results don't depend on when the tests run. The
 * local-time cases do depend on the zone: they expect the process to run at UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import { ChatParticipantEntity } from '../../domain/entities/chat_participant_entity';
import { ChatState } from '../chat_state';
import {
  bubbleKind,
  computeRemaining,
  formatRemaining,
  hasCaption,
  initialSession,
  isOwnMessage,
  isPartnerOnline,
  messageTime,
  partnerImage,
  partnerName,
  partnerStatus,
  shouldLoadOlder,
  showBottomAlert,
  showsRemainingChip,
  showsTime,
  type OwnIdentity,
} from './chat_view_rules';

const s = 1000;
const min = 60 * s;

/**
 * Overrides use the JSON's snake_case keys and are spread last, so they win over the defaults,
 * null included.
 */
function message(fields: Partial<Record<string, unknown>> = {}): ChatMessageEntity {
  return ChatMessageEntity.fromJson({
    id: 'm1',
    text: 'Halo',
    type: 'text',
    created_at: '2025-08-14T03:01:00Z',
    is_read: false,
    sender: 'usr-a',
    file_url: null,
    file_name: null,
    ...fields,
  });
}

describe('the remaining-time chip', () => {
  // Part seconds are cut, not rounded: 4 min 9.999 s is 249 whole seconds and reads 04:09, not
  // 04:10.
  it.each([
    [60 * min, '1:00:00'],
    [59 * min + 59 * s, '59:59'],
    [4 * min + 9 * s + 999, '04:09'],
    [65 * min, '1:05:00'],
    [10 * 60 * min + 3 * s, '10:00:03'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });

  it('shows from one whole second on when the alert is off; with it on, hides in the last 300 s', () => {
    // The first argument means the alert is switched off. 999 ms cuts to zero whole seconds, so
    // the chip hides; 1000 ms is the first value to show it.
    expect(showsRemainingChip(true, 999)).toBe(false);
    expect(showsRemainingChip(true, 1000)).toBe(true);
    expect(showsRemainingChip(true, 200 * s)).toBe(true);
    // 300 s still belongs to the alert and 301 s to the chip, so the two are not shown together.
    expect(showBottomAlert(false, 300 * s)).toBe(true);
    expect(showsRemainingChip(false, 300 * s)).toBe(false);
    expect(showsRemainingChip(false, 301 * s)).toBe(true);
  });
});

describe('own messages', () => {
  // Four different values, so a sender can match by just one of them. "Counselor" matches none and
  // passes through the fixed name, whatever the role.
  const own: OwnIdentity = {
    participantUserId: 'usr-pro',
    userId: 'usr-pro-user',
    participantId: '7',
    role: 'professional',
  };
  it.each([
    ['usr-pro', true],
    ['usr-pro-user', true],
    ['7', true],
    ['Counselor', true],
    ['PROFESSIONAL', true],
    ['usr-client', false],
    ['client', false],
  ])('sender %s is own: %s', (sender, expected) => {
    expect(isOwnMessage(sender, own)).toBe(expected);
  });

  it('ignores an empty own user id and participant id', () => {
    // An empty sender equals both empty ids, so the result stays false only if empty ids are
    // skipped before comparing.
    const unknown = { participantUserId: 'usr-pro', userId: '', participantId: '', role: 'x' };
    expect(isOwnMessage('', unknown)).toBe(false);
  });
});

describe('time footers', () => {
  const at = (id: string, sender: string, time: string) =>
    message({ id, sender, created_at: time });

  it('shows one time per run of one sender within one minute, split by the other side', () => {
    const run = [
      at('1', 'a', '2025-08-14T03:01:05Z'),
      at('2', 'a', '2025-08-14T03:01:40Z'),
      at('3', 'a', '2025-08-14T03:02:00Z'),
    ];
    // The first two share 03:01, so the time waits for the second; the third falls in 03:02 and is
    // also the last.
    expect(run.map((_, i) => showsTime(run, i))).toEqual([false, true, true]);
    // The other sender's message now stands between the two of 03:01, so neither has a neighbour
    // from its own sender in that minute.
    const split = [run[0]!, at('x', 'b', '2025-08-14T03:01:20Z'), run[1]!, run[2]!];
    expect(split.map((_, i) => showsTime(split, i))).toEqual([true, true, true, true]);
  });

  it('reads a local copy and its server copy in UTC as the same local minute', () => {
    // Jakarta is UTC+7: the device's copy says 10:01 local, the server's 03:01 UTC.
    const local = IsoDateTime.local(2025, 8, 14, 10, 1, 30);
    const server = IsoDateTime.parse('2025-08-14T03:01:30.000Z');
    expect(messageTime(local)).toBe('10:01');
    expect(messageTime(server)).toBe('10:01');
    // Both keep the default sender, and 10:01:10 and 10:01:30 share a local minute, so the first
    // row leaves its time to the second.
    const pair = [
      message({ id: 'server', created_at: '2025-08-14T03:01:10Z' }),
      { ...message({ id: 'local_1' }), createdAt: local },
    ];
    expect(showsTime(pair, 0)).toBe(false);
  });
});

describe('bubbles', () => {
  // Type "image" counts even without a URL, while other types need one; an empty URL is the same
  // as none.
  it.each([
    [{ type: 'text' }, 'text'],
    [{ type: 'image', file_url: null }, 'image'],
    [{ type: 'file', file_url: 'https://x.test/a.pdf' }, 'image'],
    [{ type: 'file', file_url: '' }, 'none'],
    [{ type: 'sticker', file_url: null }, 'none'],
  ])('%o gives a %s bubble', (fields, kind) => {
    expect(bubbleKind(message(fields))).toBe(kind);
  });

  // Just the two spellings "Image" and "image" are dropped, so "IMAGE" counts as a real caption.
  it.each([
    ['', false],
    ['Image', false],
    ['image', false],
    ['IMAGE', true],
    ['Lihat ini', true],
  ])('caption for %j: %s', (text, shown) => {
    expect(hasCaption(text)).toBe(shown);
  });
});

describe('older pages', () => {
  // The threshold is 1000 − 200 = 800, inclusive. The last two cases sit right at the oldest end,
  // so only the flags can refuse them.
  it.each([
    [{ hasMore: true, isLoading: false, pixels: 800, maxExtent: 1000 }, true],
    [{ hasMore: true, isLoading: false, pixels: 799, maxExtent: 1000 }, false],
    [{ hasMore: true, isLoading: true, pixels: 1000, maxExtent: 1000 }, false],
    [{ hasMore: false, isLoading: false, pixels: 1000, maxExtent: 1000 }, false],
  ])('%o loads: %s', (input, expected) => {
    expect(shouldLoadOlder(input)).toBe(expected);
  });
});

describe('remaining session time', () => {
  const now = Date.parse('2025-08-14T03:50:00Z'); // 10:50 in Jakarta
  // The duration is in minutes and sets an end of its own, counted from the start time.
  const times = (start: string | null, end: string | null, duration = 60) =>
    consultationFixture({ start_time: start, end_time: end, duration });

  // Starting at 03:00 with 60 minutes leaves 10 at 03:50, while an end at 04:30 leaves 40, and the
  // larger wins. A start at 02:00 ran out at 03:00, hence −50.
  it.each([
    ['the end, when it is later', times('2025-08-14T03:00:00Z', '2025-08-14T04:30:00Z'), 40 * min],
    [
      'the start, when it is later',
      times('2025-08-14T03:00:00Z', '2025-08-14T03:45:00Z'),
      10 * min,
    ],
    ['the start on a tie', times('2025-08-14T03:00:00Z', '2025-08-14T04:00:00Z'), 10 * min],
    ['the end alone', times(null, '2025-08-14T03:55:00Z'), 5 * min],
    ['the start alone, negative when over', times('2025-08-14T02:00:00Z', null), -50 * min],
  ])('from %s', (_name, consultation, expected) => {
    expect(computeRemaining(consultation, now)).toBe(expected);
  });

  it('is none without a consultation or without either time', () => {
    expect(computeRemaining(undefined, now)).toBeUndefined();
    expect(computeRemaining(times(null, null), now)).toBeUndefined();
  });

  it('opens ended without a consultation or below one whole second, else with the time left', () => {
    expect(initialSession(undefined, now)).toEqual({ ended: true, remainingMs: 0 });
    // With neither time known the session opens with its full duration, and the clock plays no
    // part.
    expect(initialSession(times(null, null, 45), now)).toEqual({
      ended: false,
      remainingMs: 45 * min,
    });
    // 500 ms is less than one whole second, so the session opens as ended and the rest is reported
    // as 0, not 500.
    const almost = times(null, new Date(now + 500).toISOString());
    expect(initialSession(almost, now)).toEqual({ ended: true, remainingMs: 0 });
    const plenty = times(null, new Date(now + 90 * s).toISOString());
    expect(initialSession(plenty, now)).toEqual({ ended: false, remainingMs: 90 * s });
  });
});

describe('the partner', () => {
  const participant = (id: number, userId: string, name: string) =>
    ChatParticipantEntity.fromJson({
      id,
      user_id: userId,
      user: { id: userId, name, email: null, profile_picture: `https://img.test/${userId}.png` },
      room_id: 'room-1',
      joined_at: '2025-08-14T03:00:00Z',
    });
  const me = participant(2, 'usr-pro', 'Rina');
  const client = participant(1, 'usr-client', 'Andi');

  it('waits for the own participant: "Loading...", no picture, not online', () => {
    // The client is listed and online, yet without the own participant there is no telling which
    // entry is the partner.
    const state = ChatState.copyWith(ChatState.initial(), {
      participants: [client, me],
      onlineUserIds: ['usr-client'],
    });
    expect(partnerName(state)).toBe('Loading...');
    expect(partnerImage(state)).toBeUndefined();
    expect(isPartnerOnline(state)).toBe(false);
  });

  it('is the first other participant, else the room, else "Chat"', () => {
    // The own participant comes first in the list, so taking the first entry without skipping it
    // would give "Rina".
    const joined = ChatState.copyWith(ChatState.initial(), {
      myParticipant: me,
      participants: [me, client],
      onlineUserIds: ['usr-client'],
    });
    expect(partnerName(joined)).toBe('Andi');
    expect(partnerImage(joined)).toBe('https://img.test/usr-client.png');
    expect(isPartnerOnline(joined)).toBe(true);
    // The client's id is still among the online ids, but with no partner in the list it counts for
    // nothing.
    const alone = ChatState.copyWith(joined, { participants: [me] });
    expect(partnerName(alone)).toBe('Chat');
    expect(isPartnerOnline(alone)).toBe(false);
  });

  it('is away only once the session ended without the partner online', () => {
    expect(partnerStatus(false, false)).toBe('Online');
    expect(partnerStatus(true, true)).toBe('Online');
    expect(partnerStatus(true, false)).toBe('Away');
  });
});
