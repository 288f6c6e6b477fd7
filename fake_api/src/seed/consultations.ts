/**
 * The consultations of the fake backend, with their session reports, call rooms and the price
 * options. Today's sessions sit at fixed times of the current day in Asia/Jakarta, so the home
 * tab always has sessions for today.
 */

/** A consultation as the server sends it. */
export interface FakeConsultation {
  id: string;
  /** The professional's id (`FakeProfessional.id` of an account). */
  professional_id: string;
  professional_name: string | null;
  professional_photo_url: string | null;
  /**
   * The client's user id. The chat seed uses the same ids for its room clients.
   */
  user_id: string;
  user_name: string | null;
  user_photo_url: string | null;
  description: string;
  professional_type: string;
  status: string;
  method: string;
  share_activity: boolean;
  duration: number;
  created_at: string;
  updated_at: string;
  /**
   * Null for an instant request, which has no planned start.
   */
  scheduled_at: string | null;
  /**
   * Seeded as the planned start once the session has started, otherwise null.
   */
  start_time: string | null;
  /**
   * Set only together with `start_time`: the seed gives no end to a session that never started.
   */
  end_time: string | null;
}

export interface FakeConsultationReport {
  id: string;
  /**
   * Refers to `FakeConsultation.id`. The seed writes reports for three of the completed
   * consultations' ids, and none for other statuses.
   */
  consultation_id: string;
  anamnesis: string;
  observation: string;
  diagnosis: string;
  recommendations: string;
  notes: string;
  need_professional_treatment: boolean;
  created_at: string;
  updated_at: string;
}

export interface FakeCallRoom {
  id: string;
  channel_name: string;
  consultation_id: string;
  token: string;
  app_id: string;
  /**
   * A number unique among the seeded rooms, handed out by `seedCallRooms`.
   */
  uid: number;
  user_joined_at: string | null;
  professional_joined_at: string | null;
  started_at: string | null;
  ended_at: string | null;
  /**
   * The booked length in minutes, filled in even while the start and end are still null.
   */
  duration: number | null;
}

export interface FakeConsultationPrice {
  id: string;
  professional_type: string;
  price: number;
  /**
   * Null on some seeded prices, so readers have to cope with a price that has no fee amount.
   */
  fee_amount: number | null;
  currency: string;
  duration: number;
  created_at: string;
  updated_at: string;
}

export interface FakeConsultations {
  items: FakeConsultation[];
  reports: FakeConsultationReport[];
  callRooms: FakeCallRoom[];
  prices: FakeConsultationPrice[];
}

/**
 * Jakarta keeps UTC+7 all year with no daylight saving, so a constant is enough and no time zone
 * data is needed.
 */
const jakartaOffsetHours = 7;
const minuteMs = 60_000;

/** A time of the current Jakarta day (or `dayOffset` days from it), as an ISO-8601 UTC text. */
export function jakartaToday(hour: number, minute = 0, dayOffset = 0): string {
  // Shifts the clock by seven hours so that the UTC getters below read the Jakarta calendar date.
  // At 20:00 UTC on 14 August it is already 03:00 on 15 August in Jakarta, and the shifted date
  // gives the 15th. The machine's own time zone plays no part.
  const jakartaNow = new Date(Date.now() + jakartaOffsetHours * 60 * minuteMs);
  // Turns the Jakarta wall time back into UTC. `Date.UTC` carries values that are out of range:
  // hour 3 becomes -4, which is 20:00 on the day before, and a `dayOffset` that leaves the month
  // rolls into the neighbouring one. With the 15th as the Jakarta day, hour 9 gives 02:00 UTC on
  // the 15th.
  const at = Date.UTC(
    jakartaNow.getUTCFullYear(),
    jakartaNow.getUTCMonth(),
    jakartaNow.getUTCDate() + dayOffset,
    hour - jakartaOffsetHours,
    minute,
  );
  return new Date(at).toISOString();
}

/**
 * Negative `minutes` go back in time. A text that cannot be parsed makes `toISOString` throw a
 * RangeError.
 */
function plusMinutes(iso: string, minutes: number): string {
  return new Date(Date.parse(iso) + minutes * minuteMs).toISOString();
}

interface Client {
  readonly id: string;
  readonly name: string;
}

/**
 * `satisfies` checks each entry against `Client` but keeps the exact keys, so a misspelt
 * `clients.` name is a compile error.
 */
const clients = {
  andi: { id: 'usr-klien-andi', name: 'Andi Pratama' },
  sinta: { id: 'usr-klien-sinta', name: 'Sinta Maharani' },
  dewi: { id: 'usr-klien-dewi', name: 'Dewi Lestari' },
  bayu: { id: 'usr-klien-bayu', name: 'Bayu Saputra' },
  fitri: { id: 'usr-klien-fitri', name: 'Fitri Handayani' },
  rudi: { id: 'usr-klien-rudi', name: 'Rudi Hartono' },
  maya: { id: 'usr-klien-maya', name: 'Maya Sari' },
  galih: { id: 'usr-klien-galih', name: 'Galih Prakoso' },
} satisfies Record<string, Client>;

/**
 * The ids are what ties a consultation to an account through `professional_id`; `type` becomes the
 * consultation's `professional_type`.
 */
const counselor = { id: 'pro-demo', name: 'Rina Kusuma', type: 'counselor' } as const;
const psychologist = { id: 'pro-psikolog', name: 'Budi Santoso', type: 'psychologist' } as const;

/**
 * The short form of a seeded session. `consultation` derives the remaining times from it, so an
 * entry states only its planned start, its length and how far it got.
 */
interface Booking {
  readonly id: string;
  readonly professional: typeof counselor | typeof psychologist;
  readonly client: Client;
  readonly status: string;
  readonly method: string;
  readonly description: string;
  readonly duration: number;
  /** The planned start; absent for an instant request. */
  readonly scheduledAt: string | null;
  /** Started (and ended) sessions. */
  readonly started?: boolean;
  /**
   * Has no effect unless `started` is true and there is a planned start.
   */
  readonly ended?: boolean;
  /**
   * Left out means shared: `consultation` falls back to true.
   */
  readonly shareActivity?: boolean;
}

/**
 * Builds the full record from a booking. The status is copied as given and is not checked against
 * the clock or against `started` and `ended`, so an entry has to keep them consistent itself.
 */
function consultation(booking: Booking): FakeConsultation {
  const planned = booking.scheduledAt;
  // Created exactly one day before the planned start. An instant request has none, so it counts
  // from 08:00 today and is dated 08:00 yesterday, Jakarta time.
  const created = plusMinutes(planned ?? jakartaToday(8), -24 * 60);
  // A started session begins exactly on its planned time. Without a planned time the start stays
  // null, even when `started` is true.
  const start = booking.started === true && planned !== null ? planned : null;
  // Worked out from the start, so an end never appears alone. "cons-102" starts at 07:00 with 45
  // minutes and ends at 07:45.
  const end =
    booking.ended === true && start !== null ? plusMinutes(start, booking.duration) : null;
  // `updated_at` takes the latest known step: the end, else the start, else five minutes after
  // creation. "cons-102" gets 07:45 today, while "cons-103", planned for 19:00 today and not
  // started, gets 19:05 yesterday.
  return {
    id: booking.id,
    professional_id: booking.professional.id,
    professional_name: booking.professional.name,
    professional_photo_url: null,
    user_id: booking.client.id,
    user_name: booking.client.name,
    user_photo_url: null,
    description: booking.description,
    professional_type: booking.professional.type,
    status: booking.status,
    method: booking.method,
    share_activity: booking.shareActivity ?? true,
    duration: booking.duration,
    created_at: created,
    updated_at: end ?? start ?? plusMinutes(created, 5),
    scheduled_at: planned,
    start_time: start,
    end_time: end,
  };
}

/**
 * Calls `jakartaToday` for the planned times, so the records are as fresh as the call. Reports
 * look up sessions by id, and the chat rooms repeat ids from here, so renaming an id affects both.
 * The list order also decides the `uid` of the call rooms.
 */
function seedItems(): FakeConsultation[] {
  const c = counselor;
  const p = psychologist;
  return [
    // Today's sessions of the demo professional.
    consultation({
      id: 'cons-101',
      professional: c,
      client: clients.andi,
      status: 'in_progress',
      method: 'text',
      description: 'Merasa cemas setiap kali harus presentasi di kantor.',
      duration: 60,
      scheduledAt: jakartaToday(9),
      started: true,
    }),
    consultation({
      id: 'cons-102',
      professional: c,
      client: clients.sinta,
      status: 'post_session',
      method: 'text',
      description: 'Ingin berbagi cerita tentang hubungan dengan orang tua.',
      duration: 45,
      scheduledAt: jakartaToday(7),
      started: true,
      ended: true,
    }),
    consultation({
      id: 'cons-103',
      professional: c,
      client: clients.dewi,
      status: 'scheduled',
      method: 'video',
      description: 'Sulit tidur karena memikirkan ujian akhir.',
      duration: 45,
      scheduledAt: jakartaToday(19),
    }),
    consultation({
      id: 'cons-104',
      professional: c,
      client: clients.bayu,
      status: 'scheduled',
      method: 'audio',
      description: 'Stres karena beban kerja yang menumpuk.',
      duration: 30,
      scheduledAt: jakartaToday(16),
      shareActivity: false,
    }),
    consultation({
      id: 'cons-105',
      professional: c,
      client: clients.fitri,
      status: 'in_progress',
      method: 'video',
      description: 'Kehilangan semangat setelah pindah kota.',
      duration: 60,
      scheduledAt: jakartaToday(10),
      started: true,
    }),
    // Open requests.
    consultation({
      id: 'cons-106',
      professional: c,
      client: clients.rudi,
      status: 'open',
      method: 'video',
      description: 'Butuh teman bicara soal kehilangan pekerjaan.',
      duration: 45,
      scheduledAt: null,
    }),
    consultation({
      id: 'cons-107',
      professional: c,
      client: clients.maya,
      status: 'open',
      method: 'text',
      description: 'Sering merasa kesepian di akhir pekan.',
      duration: 30,
      scheduledAt: jakartaToday(20),
    }),
    consultation({
      id: 'cons-108',
      professional: c,
      client: clients.galih,
      status: 'open',
      method: 'audio',
      description: 'Ingin belajar mengelola amarah.',
      duration: 60,
      scheduledAt: jakartaToday(21),
      shareActivity: false,
    }),
    // Earlier and other sessions.
    consultation({
      id: 'cons-109',
      professional: c,
      client: clients.dewi,
      status: 'completed',
      method: 'video',
      description: 'Cemas menjelang sidang skripsi.',
      duration: 45,
      scheduledAt: jakartaToday(19, 0, -1),
      started: true,
      ended: true,
    }),
    consultation({
      id: 'cons-110',
      professional: c,
      client: clients.andi,
      status: 'completed',
      method: 'text',
      description: 'Sulit fokus dan sering menunda pekerjaan.',
      duration: 60,
      scheduledAt: jakartaToday(13, 0, -2),
      started: true,
      ended: true,
    }),
    consultation({
      id: 'cons-111',
      professional: c,
      client: clients.bayu,
      status: 'cancelled',
      method: 'audio',
      description: 'Konflik dengan rekan kerja.',
      duration: 30,
      scheduledAt: jakartaToday(15, 0, -3),
    }),
    consultation({
      id: 'cons-112',
      professional: c,
      client: clients.fitri,
      status: 'payment_failed',
      method: 'video',
      description: 'Ingin membahas rasa rendah diri.',
      duration: 45,
      scheduledAt: jakartaToday(11, 0, 1),
    }),
    consultation({
      id: 'cons-113',
      professional: c,
      client: clients.maya,
      status: 'unpaid',
      method: 'text',
      description: 'Bingung memilih jurusan kuliah.',
      duration: 30,
      scheduledAt: jakartaToday(14, 0, 1),
    }),
    consultation({
      id: 'cons-114',
      professional: c,
      client: clients.galih,
      status: 'expired',
      method: 'unknown',
      description: 'Permintaan yang kedaluwarsa.',
      duration: 30,
      scheduledAt: jakartaToday(10, 0, -5),
    }),
    // The psychologist account's.
    consultation({
      id: 'cons-201',
      professional: p,
      client: clients.rudi,
      status: 'open',
      method: 'video',
      description: 'Serangan panik yang muncul tiba-tiba.',
      duration: 60,
      scheduledAt: null,
    }),
    consultation({
      id: 'cons-202',
      professional: p,
      client: clients.sinta,
      status: 'scheduled',
      method: 'audio',
      description: 'Suasana hati yang naik turun.',
      duration: 60,
      scheduledAt: jakartaToday(18),
    }),
    consultation({
      id: 'cons-203',
      professional: p,
      client: clients.andi,
      status: 'completed',
      method: 'video',
      description: 'Kesulitan tidur berkepanjangan.',
      duration: 90,
      scheduledAt: jakartaToday(9, 0, -7),
      started: true,
      ended: true,
    }),
  ];
}

/**
 * The caller supplies the written parts; the id link and both times are filled in here, which is
 * why `fields` leaves them out of its type.
 */
function report(
  id: string,
  consultation: FakeConsultation,
  fields: Omit<FakeConsultationReport, 'id' | 'consultation_id' | 'created_at' | 'updated_at'>,
): FakeConsultationReport {
  // Written half an hour after the session ended: "cons-109" runs from 19:00 to 19:45, so its
  // report is dated 20:15. A session without an end falls back to its last update.
  const at = plusMinutes(consultation.end_time ?? consultation.updated_at, 30);
  return { id, consultation_id: consultation.id, ...fields, created_at: at, updated_at: at };
}

function seedReports(items: readonly FakeConsultation[]): FakeConsultationReport[] {
  // The cast drops `undefined` from the type, so the compiler won't notice an id that is gone from
  // `seedItems`. `report` would then throw when it reads `end_time`.
  const byId = (id: string) => items.find((item) => item.id === id) as FakeConsultation;
  return [
    report('rep-109', byId('cons-109'), {
      anamnesis: 'Klien cemas menjelang sidang skripsi, sulit tidur tiga malam terakhir.',
      observation: 'Bicara cepat, sering menarik napas panjang, kontak mata baik.',
      diagnosis: 'Kecemasan situasional',
      recommendations: 'Latihan napas 4-7-8 sebelum tidur dan menyusun jadwal belajar harian.',
      notes: 'Tindak lanjut satu minggu setelah sidang.',
      need_professional_treatment: false,
    }),
    report('rep-110', byId('cons-110'), {
      anamnesis: 'Klien sering menunda pekerjaan dan merasa bersalah setelahnya.',
      observation: '',
      diagnosis: 'Prokrastinasi kronis',
      recommendations: 'Teknik pomodoro dan membagi tugas besar menjadi langkah kecil.',
      notes: '',
      need_professional_treatment: true,
    }),
    report('rep-203', byId('cons-203'), {
      anamnesis: 'Insomnia lebih dari satu bulan, terbangun dini hari.',
      observation: 'Tampak lelah, afek datar.',
      diagnosis: 'Gangguan tidur insomnia',
      recommendations: 'Higiene tidur dan pemantauan pola tidur selama dua minggu.',
      notes: 'Pertimbangkan rujukan bila tidak membaik.',
      need_professional_treatment: true,
    }),
  ];
}

/**
 * The room id keeps only the part after "cons-", so "cons-103" gives "room-call-103", while the
 * channel name holds the whole id. Join and start times are copied from the consultation: both
 * sides join at its start, and a session that is only scheduled has null in all of them.
 */
function callRoom(consultation: FakeConsultation, uid: number): FakeCallRoom {
  return {
    id: `room-call-${consultation.id.slice('cons-'.length)}`,
    channel_name: `consultation-${consultation.id}`,
    consultation_id: consultation.id,
    token: `fake-rtc-token.${consultation.id}`,
    app_id: 'fake-rtc-app',
    uid,
    user_joined_at: consultation.start_time,
    professional_joined_at: consultation.start_time,
    started_at: consultation.start_time,
    ended_at: consultation.end_time,
    duration: consultation.duration,
  };
}

/** A room for every voice or video consultation that is scheduled, running or done. */
function seedCallRooms(items: readonly FakeConsultation[]): FakeCallRoom[] {
  // Open, unpaid, cancelled, expired and failed-payment sessions get no room. Both this list and
  // the method have to match, so the text sessions are left out whatever their status.
  const withRoom = ['scheduled', 'in_progress', 'post_session', 'completed'];
  // The index is counted after the filter, so the numbers have no gaps: "cons-103" gets 1001,
  // "cons-104" 1002, and so on to "cons-203" with 1006. A new voice or video session in the middle
  // of the list shifts the numbers after it.
  return items
    .filter((item) => ['audio', 'video'].includes(item.method) && withRoom.includes(item.status))
    .map((item, index) => callRoom(item, 1001 + index));
}

function seedPrices(): FakeConsultationPrice[] {
  const at = '2025-01-01T00:00:00.000Z';
  // `duration` comes before `fee` in the arguments, and both are numbers, so swapping them would
  // still compile when a fee is given.
  const price = (
    id: string,
    type: string,
    amount: number,
    duration: number,
    fee: number | null,
  ): FakeConsultationPrice => ({
    id,
    professional_type: type,
    price: amount,
    fee_amount: fee,
    currency: 'IDR',
    duration,
    created_at: at,
    updated_at: at,
  });
  // One row per professional type and length. Counselor sessions have four lengths from 30
  // minutes; psychologist sessions have 60 and 90 only.
  return [
    price('price-c30', 'counselor', 50000, 30, 2500),
    price('price-c45', 'counselor', 75000, 45, 2500),
    price('price-c60', 'counselor', 100000, 60, null),
    price('price-c90', 'counselor', 150000, 90, 5000),
    price('price-p60', 'psychologist', 250000, 60, 5000),
    price('price-p90', 'psychologist', 350000, 90, null),
  ];
}

export function seedConsultations(): FakeConsultations {
  // Built once and passed on, so the reports and call rooms copy their times from the very items
  // returned here. A second `seedItems` call could fall on the other side of Jakarta midnight and
  // yield another day.
  const items = seedItems();
  return {
    items,
    reports: seedReports(items),
    callRooms: seedCallRooms(items),
    prices: seedPrices(),
  };
}
