/*
 * Tests the reading and writing of mood and journal records, the list answers that carry them, and
 * the mapping of server mood words to app moods. Shared JSON samples are read into records, and
 * most cases copy a sample with one field changed, so a failure points at that field. Records are
 * compared by content through the shared record helpers, while moods are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKind } from '../../../../core/error/error_kind';
import type { JsonMap } from '../../../../core/models/json_map';
import { equals, hashOf, toText } from '../../../../core/utils/record';
import { AppMood } from './app_mood';
import { ClientJournalResponse, ClientMoodResponse } from './client_activity_responses';
import { ClientJournalEntity } from './client_journal_entity';
import { ClientMoodEntity } from './client_mood_entity';
import { MoodMapper } from './mood_mapper';

const moodJson = {
  id: 'm1',
  user_id: 'u1',
  mood: 'happy',
  description: 'Senang sekali',
  created_at: '2025-03-01T20:00:00.000Z',
};

/**
 * Nests the mood sample whole. The key order here matters, because a test below compares it with
 * the order that toJson writes.
 */
const journalJson = {
  id: 'j1',
  user_id: 'u1',
  title: 'Judul',
  content: 'Isi jurnal',
  mood_id: 'm1',
  mood: moodJson,
  created_at: '2025-03-01T20:00:00.000Z',
  updated_at: '2025-03-02T01:00:00.000Z',
};

/**
 * Wraps records in a list answer. The extra fields are spread last, so they override the defaults:
 * reply([], { total: 7.9 }) carries 7.9 and not the list length 0.
 */
const reply = (data: unknown[], extra: JsonMap = {}): JsonMap => ({
  data,
  start_date: '2025-02-28T17:00:00.000Z',
  end_date: '2025-03-31T16:59:59.000Z',
  total: data.length,
  ...extra,
});

describe('ClientMoodEntity and ClientJournalEntity', () => {
  it('read times as sent: a zoned time keeps its UTC date, a bare one is local', () => {
    const mood = ClientMoodEntity.fromJson(moodJson);
    expect(mood.createdAt.isUtc).toBe(true);
    // Holds in any time zone only if the UTC parts are kept. Converted to a zone seven hours
    // ahead, the same moment would read 2 March, 03:00, giving [3, 2, 3].
    expect([mood.createdAt.month, mood.createdAt.day, mood.createdAt.hour]).toEqual([3, 1, 20]);
    const local = ClientMoodEntity.fromJson({ ...moodJson, created_at: '2025-03-01T20:00:00' });
    expect(local.createdAt.isUtc).toBe(false);
    expect(toText(mood)).toMatch(/^ClientMoodEntity\(id: m1, userId: u1, mood: happy, /);
  });

  it('write the keys in order and read back to an equal record, the nested mood as an object', () => {
    const journal = ClientJournalEntity.fromJson(journalJson);
    const json = ClientJournalEntity.toJson(journal);
    // Comparing arrays of keys checks their order, which comparing the two objects with toEqual
    // would ignore.
    expect(Object.keys(json)).toEqual(Object.keys(journalJson));
    expect(json.mood).toEqual(moodJson);
    // Goes through real JSON text, so a value that JSON cannot carry would show up as a difference
    // in the record read back.
    const again = ClientJournalEntity.fromJson(JSON.parse(JSON.stringify(json)));
    expect(equals(journal, again)).toBe(true);
    // Equal records must also give equal hashes, or they would be treated as different wherever
    // the hash is used for lookup.
    expect(hashOf(journal)).toBe(hashOf(again));
    expect(toText(journal)).toMatch(/^ClientJournalEntity\(id: j1, /);
  });

  // The second row removes both keys by destructuring, so an absent key and an explicit null are
  // tested apart; both must read as null.
  it.each<[string, JsonMap]>([
    ['a null mood', { ...journalJson, mood: null, mood_id: null }],
    ['no mood at all', (({ mood: _m, mood_id: _i, ...rest }) => rest)(journalJson)],
  ])('read a journal entry with %s as having none', (_, json) => {
    expect(ClientJournalEntity.fromJson(json)).toMatchObject({ mood: null, moodId: null });
  });

  // Each row holds a function, so the faulty read runs inside the test and not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a missing mood word', () => ClientMoodEntity.fromJson({ ...moodJson, mood: undefined })],
    ['a null id', () => ClientMoodEntity.fromJson({ ...moodJson, id: null })],
    ['a numeric user id', () => ClientMoodEntity.fromJson({ ...moodJson, user_id: 7 })],
    [
      'a nested mood without its time',
      () =>
        ClientJournalEntity.fromJson({
          ...journalJson,
          mood: { ...moodJson, created_at: undefined },
        }),
    ],
    [
      'a nested mood that is a text',
      () => ClientJournalEntity.fromJson({ ...journalJson, mood: 'happy' }),
    ],
  ])('refuse %s with a type error', (_, read) => {
    let thrown: unknown;
    try {
      read();
    } catch (error) {
      thrown = error;
    }
    // The check goes through ErrorKind, so it fixes how the error is classified and leaves its
    // message open.
    expect(ErrorKind.isTypeError(thrown)).toBe(true);
  });

  it('refuses a time that does not parse with a format error', () => {
    // The value has the right type, a text, but is no date; that must give a different error from
    // the wrong types above.
    expect(() => ClientMoodEntity.fromJson({ ...moodJson, created_at: 'kemarin' })).toThrow(
      /Invalid date format/,
    );
  });
});

describe('ClientMoodResponse and ClientJournalResponse', () => {
  it('read the range and the records, equal when read twice, the list frozen', () => {
    const first = ClientJournalResponse.fromJson(
      reply([journalJson, { ...journalJson, id: 'j2' }]),
    );
    const second = ClientJournalResponse.fromJson(
      reply([journalJson, { ...journalJson, id: 'j2' }]),
    );
    // The two responses are separate objects, so this passes only when the comparison goes into
    // the list and its records.
    expect(equals(first, second)).toBe(true);
    expect(first.data.map((j) => j.id)).toEqual(['j1', 'j2']);
    expect(Object.isFrozen(first.data)).toBe(true);
    expect(first.startDate.toIsoString()).toBe('2025-02-28T17:00:00.000Z');
    expect(toText(first)).toMatch(/^ClientJournalResponse\(data: /);
    const reordered = ClientJournalResponse.fromJson(
      reply([{ ...journalJson, id: 'j2' }, journalJson]),
    );
    // The same two records in another order make a different response: order is part of equality.
    expect(equals(first, reordered)).toBe(false);
    expect(ClientJournalResponse.toJson(first)).toEqual(
      JSON.parse(JSON.stringify(reply([journalJson, { ...journalJson, id: 'j2' }]))),
    );
  });

  it('cuts a fractional total and states it as sent', () => {
    expect(ClientMoodResponse.fromJson(reply([moodJson], { total: 3.0 })).total).toBe(3);
    // The fraction is cut, not rounded: 7.9 gives 7, where rounding would give 8. The list is
    // empty here, so the total is also not checked against the number of records.
    expect(ClientMoodResponse.fromJson(reply([], { total: 7.9 })).total).toBe(7);
  });

  // One unreadable record spoils the whole answer; it is not skipped to return the good ones.
  it.each<[string, JsonMap]>([
    ['no total', (({ total: _t, ...rest }) => rest)(reply([moodJson]))],
    ['a total as text', reply([moodJson], { total: '1' })],
    ['one bad element', reply([moodJson, { ...moodJson, id: null }])],
    ['an element that is not an object', reply([moodJson, 'happy'])],
    ['no start date', reply([moodJson], { start_date: null })],
  ])('fail as a whole for %s', (_, json) => {
    expect(() => ClientMoodResponse.fromJson(json)).toThrow();
  });
});

describe('MoodMapper.fromApiString', () => {
  // Letter case is ignored but spaces are not: "HaPpY" matches and " happy" does not. The server's
  // words differ from the app's names for two moods: "neutral" gives normal and "Sad" gives
  // disappointed, while "normal" and "disappointed" themselves are unknown and give undefined.
  it.each<[string, AppMood | undefined]>([
    ['happy', AppMood.happy],
    ['HaPpY', AppMood.happy],
    ['ANGRY', AppMood.angry],
    ['confused', AppMood.confused],
    ['neutral', AppMood.normal],
    ['Sad', AppMood.disappointed],
    ['tired', AppMood.tired],
    ['normal', undefined],
    ['disappointed', undefined],
    [' happy', undefined],
    ['happy ', undefined],
    ['', undefined],
    ['excited', undefined],
  ])('maps %j to %s', (word, mood) => {
    // Uses identity, so the mapper has to return the shared member itself and not an equal copy.
    expect(MoodMapper.fromApiString(word)).toBe(mood);
  });

  it('names the six moods in order, with their texts and pictures', () => {
    // String calls each member's toString, so this fixes both the text form and the order of the
    // values.
    expect(AppMood.values.map(String)).toEqual([
      'AppMood.happy',
      'AppMood.angry',
      'AppMood.confused',
      'AppMood.normal',
      'AppMood.disappointed',
      'AppMood.tired',
    ]);
    expect(AppMood.values.map((m) => m.label)).toEqual([
      'Senang',
      'Marah',
      'Bingung',
      'Biasa',
      'Kecewa',
      'Lelah',
    ]);
    // Five dots in all: three end the shared phrase and two more are added by the angry headline
    // alone.
    expect(AppMood.angry.headline).toBe('Hari ini\nAku sedang merasa.....');
    expect(AppMood.happy.headline).toBe('Yeay!!\nAku sedang merasa...');
    expect(AppMood.disappointed.flatIcon.path).toBe('assets/images/ic_flat_disappointed.png');
    expect(AppMood.tired.icon.path).toBe('assets/images/ic_face_tired.png');
  });
});
