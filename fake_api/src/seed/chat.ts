/** The chat rooms of the fake backend: one per consultation, with participants and messages. */

/** The user behind a participant, as the chat answers give it. */
export interface FakeChatUser {
  id: string;
  name: string;
  email: string | null;
  profile_picture: string | null;
}

export interface FakeChatParticipant {
  id: number;
  /**
   * Equals `user.id`. `participant` fills both from one user object, so they agree in the seed.
   */
  user_id: string;
  user: FakeChatUser;
  room_id: string;
  /** An ISO-8601 time in UTC. */
  joined_at: string;
}

export interface FakeChatMessage {
  id: string;
  text: string;
  type: string;
  /** An ISO-8601 time in UTC. */
  created_at: string;
  is_read: boolean;
  /**
   * The writer's user id, such as `usr-demo`, not the numeric participant id.
   */
  sender: string;
  /**
   * The three file fields go together: null on the text messages, all set on the seeded image
   * message.
   */
  file_url: string | null;
  file_name: string | null;
  file_size: number | null;
}

export interface FakeChatRoom {
  id: string;
  name: string;
  consultation_id: string;
  created_at: string;
  /**
   * In the seed this equals the time of the room's last message, so it has to move when messages
   * are added or removed.
   */
  updated_at: string;
  /** The consultation's client: the user who writes back on the socket. */
  client_user_id: string;
  participants: FakeChatParticipant[];
  /** Oldest first. */
  messages: FakeChatMessage[];
}

export interface FakeChat {
  rooms: FakeChatRoom[];
}

/**
 * One object shared by all `seedChat` calls, while the client users are built anew each time. A
 * change to its fields would carry over into later seeds. Its id is a user id and differs from the
 * professional's id `pro-demo` in the consultations seed.
 */
const demoProfessional: FakeChatUser = {
  id: 'usr-demo',
  name: 'Rina Kusuma',
  email: 'demo@lunaro.id',
  profile_picture: null,
};

function participant(
  id: number,
  user: FakeChatUser,
  roomId: string,
  joinedAt: string,
): FakeChatParticipant {
  return { id, user_id: user.id, user, room_id: roomId, joined_at: joinedAt };
}

/**
 * Text messages come out already read; the image message in `seedChat` is the one seeded as
 * unread.
 */
function textMessage(id: string, sender: string, text: string, at: Date): FakeChatMessage {
  return {
    id,
    text,
    type: 'text',
    created_at: at.toISOString(),
    is_read: true,
    sender,
    file_url: null,
    file_name: null,
    file_size: null,
  };
}

const clientLines = [
  'Halo, Kak. Akhir-akhir ini saya sulit tidur.',
  'Pekerjaan di kantor menumpuk dan saya merasa cemas terus.',
  'Biasanya saya baru bisa tidur jam dua pagi.',
  'Iya, saya sudah mencoba mengurangi kopi.',
];

/**
 * Each line answers the line at the same position in `clientLines`. Keep both lists equally long,
 * or the pairs drift apart once the lines repeat.
 */
const professionalLines = [
  'Halo, terima kasih sudah bercerita. Sejak kapan hal ini terjadi?',
  'Apa yang biasanya Anda lakukan sebelum tidur?',
  'Bagaimana kalau kita coba latihan napas sebelum tidur?',
  'Bagus sekali. Kita lanjutkan pelan-pelan, ya.',
];

/** `count` messages taking turns, one a minute from `start`, oldest first. */
function conversation(
  prefix: string,
  count: number,
  clientId: string,
  start: Date,
): FakeChatMessage[] {
  return Array.from({ length: count }, (_, index) => {
    // Even indexes are the client's, so the client opens, and an odd `count` such as 45 also ends
    // with the client.
    const fromClient = index % 2 === 0;
    const lines = fromClient ? clientLines : professionalLines;
    // Both sides of an exchange share one line number: indexes 2 and 3 both give 1. The remainder
    // starts the list over, so index 8 gives 4 % 4 = 0, the first line again.
    const line = lines[Math.floor(index / 2) % lines.length] ?? '';
    // Index 44 of the long history lands 44 minutes after 12:00, at 12:44, which is the
    // `updated_at` of "room-101".
    const at = new Date(start.getTime() + index * 60_000);
    return textMessage(
      `${prefix}-${index + 1}`,
      fromClient ? clientId : demoProfessional.id,
      line,
      at,
    );
  });
}

/**
 * Two rooms of the demo professional: "cons-101" with a long history (three pages of 20), and
 * "cons-102" with three messages, one of them an image.
 */
export function seedChat(): FakeChat {
  const andi: FakeChatUser = {
    id: 'usr-klien-andi',
    name: 'Andi Pratama',
    email: 'andi@contoh.id',
    profile_picture: null,
  };
  const sinta: FakeChatUser = {
    id: 'usr-klien-sinta',
    name: 'Sinta Maharani',
    email: null,
    profile_picture: null,
  };
  const imageMessage: FakeChatMessage = {
    id: 'msg-102-3',
    text: 'Image',
    type: 'image',
    created_at: '2025-08-15T03:02:00.000Z',
    is_read: false,
    sender: sinta.id,
    file_url: 'https://storage.lunaro.test/chat/room-102/jurnal.jpg',
    file_name: 'jurnal.jpg',
    file_size: 48213,
  };
  // `consultation_id` and `client_user_id` repeat ids from the consultations seed, so a change
  // there must be made here too. The message times are fixed dates and do not follow the current
  // day as the sessions do.
  return {
    rooms: [
      {
        id: 'room-101',
        name: 'Konsultasi Andi Pratama',
        consultation_id: 'cons-101',
        created_at: '2025-08-14T11:55:00.000Z',
        updated_at: '2025-08-14T12:44:00.000Z',
        client_user_id: andi.id,
        participants: [
          participant(1, andi, 'room-101', '2025-08-14T11:58:00.000Z'),
          participant(2, demoProfessional, 'room-101', '2025-08-14T11:59:00.000Z'),
        ],
        messages: conversation('msg-101', 45, andi.id, new Date('2025-08-14T12:00:00.000Z')),
      },
      {
        id: 'room-102',
        name: 'Konsultasi Sinta Maharani',
        consultation_id: 'cons-102',
        created_at: '2025-08-15T02:55:00.000Z',
        updated_at: '2025-08-15T03:02:00.000Z',
        client_user_id: sinta.id,
        participants: [participant(3, sinta, 'room-102', '2025-08-15T02:58:00.000Z')],
        messages: [
          ...conversation('msg-102', 2, sinta.id, new Date('2025-08-15T03:00:00.000Z')),
          imageMessage,
        ],
      },
    ],
  };
}
