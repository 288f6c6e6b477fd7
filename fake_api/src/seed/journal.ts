/**
 * The moods and journal entries that the seeded clients recorded, over the current month and
 * the three before it, dated in Asia/Jakarta relative to today. A few moods carry words that the
 * app does not show ("excited") or odd letter cases ("Happy"), as a real server may send them.
 */

import { jakartaToday } from './consultations';

/** A mood as the server sends it. */
export interface FakeMood {
  id: string;
  user_id: string;
  mood: string;
  description: string | null;
  created_at: string;
}

/** A journal entry as the server sends it, with the mood written with it. */
export interface FakeJournal {
  id: string;
  user_id: string;
  title: string;
  content: string;
  mood_id: string | null;
  mood: FakeMood | null;
  created_at: string;
  updated_at: string;
}

export interface FakeJournalData {
  moods: FakeMood[];
  journals: FakeJournal[];
}

/** The clients whose activity is seeded, with the offset that varies their pattern. */
const clients = [
  'usr-klien-andi',
  'usr-klien-sinta',
  'usr-klien-dewi',
  'usr-klien-fitri',
  'usr-klien-rudi',
  'usr-klien-maya',
] as const;

const words = ['happy', 'neutral', 'tired', 'sad', 'confused', 'angry', 'Happy', 'neutral'];

const notes: readonly (string | null)[] = [
  'Hari yang cukup menyenangkan.',
  null,
  'Kurang tidur semalam.',
  'Rapat yang melelahkan.',
  null,
  'Kesal dengan kemacetan.',
];

const entries: readonly { title: string; content: string }[] = [
  {
    title: 'Pagi yang tenang',
    content: 'Pagi ini aku sempat jalan kaki sebentar sebelum berangkat. Rasanya lebih ringan.',
  },
  {
    title: 'Presentasi',
    content:
      'Hari ini aku presentasi di depan tim. Tanganku gemetar di awal, tapi aku ingat latihan ' +
      'napas yang kami bahas. Setelah beberapa menit aku bisa bicara lebih pelan dan jelas. ' +
      'Ada satu pertanyaan yang membuatku panik, tapi aku bilang akan menjawabnya setelah ' +
      'rapat, dan ternyata itu tidak apa-apa. Pulangnya aku merasa capek sekali, tapi juga ' +
      'sedikit bangga. Aku ingin mencatat ini supaya ingat bahwa aku bisa melewatinya. ' +
      'Besok aku mau mencoba tidur lebih awal dan tidak membuka pekerjaan setelah jam sembilan ' +
      'malam. Mungkin juga aku akan menelepon ibu akhir pekan ini.',
  },
  {
    title: 'Sulit tidur',
    content: 'Semalam aku terbangun jam tiga dan tidak bisa tidur lagi. Pikiranku ke mana-mana.',
  },
  {
    title: 'Bertemu teman',
    content: 'Makan siang dengan teman lama. Kami tertawa banyak sekali, sudah lama tidak begini.',
  },
  {
    title: 'Tugas menumpuk',
    content: 'Tugasku banyak sekali minggu ini dan aku belum tahu harus mulai dari mana.',
  },
];

/** About 110 days back from today: the current month and the three before it. */
const daysBack = 110;

export function seedJournal(): FakeJournalData {
  const moods: FakeMood[] = [];
  const journals: FakeJournal[] = [];
  clients.forEach((userId, client) => {
    for (let daysAgo = daysBack; daysAgo >= 0; daysAgo--) {
      const turn = daysAgo + client * 3;
      // Most days have a mood; today always has one, so the calendar marks today.
      if (turn % 4 === 3 && daysAgo !== 0) continue;
      const mood: FakeMood = {
        id: `mood-${client + 1}-${daysAgo}`,
        user_id: userId,
        mood: turn % 29 === 5 ? 'excited' : (words[turn % words.length] ?? 'happy'),
        description: notes[turn % notes.length] ?? null,
        created_at: jakartaToday(8 + (turn % 10), 15, -daysAgo),
      };
      moods.push(mood);
      if (turn % 3 !== 0) continue;
      const entry = entries[turn % entries.length] ?? entries[0];
      const createdAt = jakartaToday(20, 30 + (turn % 20), -daysAgo);
      const withMood = turn % 5 !== 1;
      journals.push({
        id: `journal-${client + 1}-${daysAgo}`,
        user_id: userId,
        title: entry?.title ?? '',
        content: entry?.content ?? '',
        mood_id: withMood ? mood.id : null,
        mood: withMood ? { ...mood } : null,
        created_at: createdAt,
        updated_at: createdAt,
      });
    }
  });
  return { moods, journals };
}
