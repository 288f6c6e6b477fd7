/*
 * Checks the pure list rules that decide which chat messages stay and in what order, without a
 * socket, a repository or a bloc. Small builders make messages and page information from
 * server-style JSON, and most results are reduced to their ids, so each expectation reads as an
 * order of ids. The tables go from the single comparison of contents, through merging one message,
 * to merging whole pages, which build on it. History pages are written newest first, as the rules
 * take them, while lists and expectations are oldest first.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageEntity } from '../domain/entities/chat_message_entity';
import { ChatPaginationEntity } from '../domain/entities/chat_pagination_entity';
import {
  dropResolvedOptimistic,
  mergeHistoryPage,
  mergeMessage,
  mergeNewestPage,
  optimisticMessage,
  sameContent,
  type ChatMessages,
} from './chat_message_rules';

/** A message read from server JSON; ids beginning "local_" make local messages. */
function msg(id: string, text = id, more: { type?: string; file_url?: string | null } = {}) {
  // Without a given text the id serves as the text, so messages with different ids also differ in
  // content and cannot confirm one another by accident. All share one creation time, so no
  // expected order can come from sorting by time.
  return ChatMessageEntity.fromJson({
    id,
    text,
    type: more.type ?? 'text',
    created_at: '2025-08-14T12:00:00Z',
    is_read: false,
    sender: id.startsWith('local_') ? 'usr-demo' : 'usr-klien',
    file_url: more.file_url ?? null,
  });
}

/**
 * An undefined list stays undefined, which lets the same assertion cover a page that is stuck.
 */
const ids = (list: ChatMessages | undefined) => list?.map((m) => m.id);

/**
 * Of these fields the merge rules read only `cursor`; the others just complete the JSON.
 */
function pageInfo(cursor: string, isLast = false) {
  return ChatPaginationEntity.fromJson({ limit: 20, is_first: false, is_last: isLast, cursor });
}

describe('optimisticMessage', () => {
  it('makes an unread local message of the sender, with the attachment as given', () => {
    const before = optimisticMessage({ text: 'Halo', type: 'text' });
    const image = optimisticMessage({
      text: 'Image',
      type: 'image',
      fileUrl: 'https://x/a.jpg',
      fileName: 'a.jpg',
      sender: 'usr-demo',
    });
    expect(before).toMatchObject({ sender: '', isRead: false, fileUrl: null, fileSize: null });
    expect(image).toMatchObject({
      sender: 'usr-demo',
      fileUrl: 'https://x/a.jpg',
      fileName: 'a.jpg',
    });
    expect(image.id).toMatch(/^local_\d+$/);
    // Ids must differ between copies, because `mergeMessage` takes a repeated non-empty id for a
    // known message and would drop the second one.
    expect(image.id).not.toBe(before.id);
  });
});

describe('sameContent', () => {
  it.each<[string, ChatMessageEntity, ChatMessageEntity, boolean]>([
    ['equal texts, whatever ids, senders and times', msg('local_1', 'ok'), msg('s1', 'ok'), true],
    ['another text', msg('local_1', 'ok'), msg('s1', 'oke'), false],
    [
      'another type',
      msg('local_1', 'Image', { type: 'image' }),
      msg('s1', 'Image', { type: 'file' }),
      false,
    ],
    [
      'an absent file URL and an empty one',
      msg('local_1', 'File', { type: 'file' }),
      msg('s1', 'File', { type: 'file', file_url: '' }),
      true,
    ],
    [
      'another file URL',
      msg('local_1', 'Image', { type: 'image', file_url: 'https://x/a.jpg' }),
      msg('s1', 'Image', { type: 'image', file_url: 'https://x/b.jpg' }),
      false,
    ],
  ])('%s', (_, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});

describe('mergeMessage', () => {
  // Columns: the list, the incoming message, the ids expected afterwards. A replaced copy keeps
  // its position: `s9` lands at the front, where `local_1` was, not at the end.
  it.each<[string, ChatMessageEntity[], ChatMessageEntity, string[]]>([
    ['a known id changes nothing, even with another text', [msg('s1')], msg('s1', 'lain'), ['s1']],
    ['an empty id is never a duplicate', [msg('', 'a')], msg('', 'b'), ['', '']],
    ['a local message is appended', [msg('s1')], msg('local_2', 'hai'), ['s1', 'local_2']],
    [
      'a local message whose echo is there already is not added',
      [msg('s1', 'hai')],
      msg('local_2', 'hai'),
      ['s1'],
    ],
    [
      'an echo takes the place of the first local copy',
      [msg('local_1', 'hai'), msg('s1'), msg('local_2', 'hai')],
      msg('s9', 'hai'),
      ['s9', 's1', 'local_2'],
    ],
    ['a server message without a local copy is appended', [msg('s1')], msg('s2'), ['s1', 's2']],
    [
      'an image echo with another file URL replaces nothing',
      [msg('local_1', 'Image', { type: 'image', file_url: 'https://x/a.jpg' })],
      msg('s2', 'Image', { type: 'image', file_url: 'https://x/b.jpg' }),
      ['local_1', 's2'],
    ],
  ])('%s', (_, list, message, expected) => {
    // The rule may return the very list it was given, so a copy taken beforehand is needed to show
    // that the input was not changed.
    const copy = [...list];
    expect(ids(mergeMessage(list, message))).toEqual(expected);
    expect(list).toEqual(copy);
  });

  // A local message is held back only by a server message, so both copies of "ya" enter the list.
  // `s1` then replaces `local_1` alone, and `s2` replaces the remaining `local_2`.
  it('pairs two copies of one text with their two echoes in order', () => {
    let list: ChatMessages = [];
    for (const message of [msg('local_1', 'ya'), msg('local_2', 'ya'), msg('s1', 'ya')]) {
      list = mergeMessage(list, message);
    }
    expect(ids(list)).toEqual(['s1', 'local_2']);
    expect(ids(mergeMessage(list, msg('s2', 'ya')))).toEqual(['s1', 's2']);
  });
});

describe('dropResolvedOptimistic', () => {
  // Unlike the one-to-one pairing of `mergeMessage`, a single server message clears all matching
  // copies here: `s2` with text "a" removes both `local_1` and `local_2`, while `local_3` has no
  // match and stays.
  it.each<[string, ChatMessageEntity[], string[]]>([
    [
      'only local messages stay',
      [msg('local_1', 'a'), msg('local_2', 'a')],
      ['local_1', 'local_2'],
    ],
    [
      'one server message drops every local copy of its content',
      [
        msg('local_1', 'a'),
        msg('s1', 'b'),
        msg('local_2', 'a'),
        msg('s2', 'a'),
        msg('local_3', 'c'),
      ],
      ['s1', 's2', 'local_3'],
    ],
  ])('%s', (_, list, expected) => {
    expect(ids(dropResolvedOptimistic(list))).toEqual(expected);
  });
});

describe('mergeHistoryPage', () => {
  const list = [msg('m1'), msg('m2'), msg('m3')];

  // Columns: name, current list, page, requested cursor, cursor of the returned page information,
  // expected ids. An undefined requested cursor means a first page; an undefined expectation means
  // paging is stuck.
  it.each<
    [
      string,
      ChatMessageEntity[],
      ChatMessageEntity[],
      string | undefined,
      string,
      string[] | undefined,
    ]
  >([
    [
      'a first page becomes the list, oldest first, without the earlier local copies',
      [msg('local_1', 'x'), msg('m0')],
      [msg('m3'), msg('m2'), msg('m1')],
      undefined,
      'm1',
      ['m1', 'm2', 'm3'],
    ],
    [
      'a first page holds each id once',
      [],
      [msg('m2'), msg('m2'), msg('m1')],
      undefined,
      'm1',
      ['m1', 'm2'],
    ],
    [
      'a later page goes before the list',
      list,
      [msg('m0'), msg('m1')],
      'm1',
      'm0',
      ['m0', 'm1', 'm2', 'm3'],
    ],
    [
      'a later page of known messages is stuck',
      list,
      [msg('m2'), msg('m1')],
      'm1',
      'm0',
      undefined,
    ],
    ['a later page that echoes the cursor is stuck', list, [msg('m-1')], 'm1', 'm1', undefined],
    [
      'an empty later page with a new cursor is not stuck',
      list,
      [],
      'm1',
      'm0',
      ['m1', 'm2', 'm3'],
    ],
    [
      'a later page confirms local copies',
      [msg('m5'), msg('local_1', 'm4')],
      [msg('m4')],
      'm5',
      'm4',
      ['m4', 'm5'],
    ],
  ])('%s', (_, current, page, cursor, nextCursor, expected) => {
    // No `keep` is passed, so a first page discards the whole current list, `m0` included.
    const merged = mergeHistoryPage(current, page, { cursor, pagination: pageInfo(nextCursor) });
    expect(ids(merged)).toEqual(expected);
  });

  it('keeps after a first page what it is told to, unless the page has it or confirms it', () => {
    const current = [
      msg('old'),
      msg('live-1'),
      msg('live-2'),
      msg('local_1', 'hai'),
      msg('local_2', 'ya'),
    ];
    const merged = mergeHistoryPage(current, [msg('m2', 'hai'), msg('live-1'), msg('m1')], {
      pagination: pageInfo('m1'),
      keep: (message) => message.id !== 'old',
    });
    // The page reversed gives `m1`, `live-1`, `m2`. Of the current list, `old` is refused by
    // `keep`, `live-1` is already in the page, and `local_1` is dropped because `m2` has its text
    // "hai"; `live-2` and `local_2` follow the page.
    expect(ids(merged)).toEqual(['m1', 'live-1', 'm2', 'live-2', 'local_2']);
  });
});

describe('mergeNewestPage', () => {
  it('adds what is new, oldest first, after the list, in place of its local copies', () => {
    const current = [msg('m1'), msg('m2'), msg('local_1', 'hai')];
    const page = [msg('m4'), msg('m3', 'hai'), msg('m2'), msg('m1')];
    // Only `m3` and `m4` are unknown. `m3` comes first and replaces `local_1` through the shared
    // text "hai", then `m4` is appended.
    expect(ids(mergeNewestPage(current, page))).toEqual(['m1', 'm2', 'm3', 'm4']);
  });
});
