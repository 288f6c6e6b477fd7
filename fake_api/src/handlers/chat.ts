import type { JsonBodyType, WebSocketHandlerConnection } from 'msw';
import { fail, ok, unauthenticated } from '../envelope';
import type { FakeChatMessage, FakeChatParticipant, FakeChatRoom } from '../seed/chat';
import { fakeStore, type FakeAccount } from '../store';
import { signedIn } from './account';
import type { FakeArea } from './fake_api';

/** The page size of the message history. */
export const chatPageSize = 20;

/** How long the consultation's client takes to write back on the socket, in milliseconds. */
export const clientReplyDelayMs = 400;

/** What the consultation's client writes back to every message of the professional. */
export const clientReplyText = 'Baik, terima kasih. Saya coba, ya.';

const roles = ['professional', 'client'];

type Client = WebSocketHandlerConnection['client'];

function rooms(): FakeChatRoom[] {
  return fakeStore.data.chat.rooms;
}

/** The room token of one user in one room: it names both. */
export function fakeRoomToken(roomId: string, userId: string): string {
  return `fake-room.${roomId}.${userId}`;
}

function tokenOwner(token: string | null, room: FakeChatRoom): string | undefined {
  const prefix = `fake-room.${room.id}.`;
  return token?.startsWith(prefix) === true ? token.slice(prefix.length) : undefined;
}

function answer(data: JsonBodyType, message = 'Success') {
  return ok({ code: 'success', message, data }, { message });
}

function notFound() {
  return fail(404, { message: 'Ruang chat tidak ditemukan.', code: 'chat_room_not_found' });
}

function roomJson(room: FakeChatRoom, account: FakeAccount): JsonBodyType {
  return {
    id: room.id,
    name: room.name,
    consultation_id: room.consultation_id,
    room_token: fakeRoomToken(room.id, account.id),
    created_at: room.created_at,
    updated_at: room.updated_at,
  };
}

type Params = Readonly<Record<string, string | readonly string[] | undefined>>;

/**
 * The signed-in account and its room for the path's role, consultation and (where given) chat,
 * or the error answer. The demo professional may read every room it takes part in or joins.
 */
function access(request: Request, params: Params) {
  const account = signedIn(request);
  if (account === undefined) {
    return { error: unauthenticated() };
  }
  const role = String(params.role);
  const room = rooms().find(
    (item) =>
      item.consultation_id === params.consultationId &&
      (params.chatId === undefined || item.id === params.chatId),
  );
  if (!roles.includes(role) || room === undefined) return { error: notFound() };
  return { account, room };
}

function participantOf(room: FakeChatRoom, userId: string): FakeChatParticipant | undefined {
  return room.participants.find((item) => item.user_id === userId);
}

/** The page of history older than `cursor` (the newest page without one), newest first. */
function historyPage(room: FakeChatRoom, cursor: string | null) {
  const newestFirst = [...room.messages].reverse();
  const first = cursor === null || cursor === '';
  const start = first ? 0 : newestFirst.findIndex((message) => message.id === cursor) + 1;
  if (!first && start === 0) {
    // An unknown cursor: an empty last page that echoes it.
    return {
      data: [],
      pagination: {
        limit: chatPageSize,
        is_first: false,
        is_last: true,
        cursor,
        direction: 'older',
      },
    };
  }
  const page = newestFirst.slice(start, start + chatPageSize);
  const isLast = start + page.length >= newestFirst.length;
  return {
    data: page as unknown as JsonBodyType,
    pagination: {
      limit: chatPageSize,
      is_first: first,
      is_last: isLast,
      cursor: isLast ? null : (page.at(-1)?.id ?? null),
      direction: 'older',
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The socket

interface Connected {
  readonly client: Client;
  readonly userId: string;
}

/** The sockets open on each room. */
const connectedByRoom = new Map<string, Connected[]>();
let messageCount = 0;

function onlineUsers(room: FakeChatRoom): string[] {
  const ids = (connectedByRoom.get(room.id) ?? []).map((item) => item.userId);
  return [...new Set([room.client_user_id, ...ids])];
}

function broadcast(room: FakeChatRoom, frame: unknown, except?: Client): void {
  const text = JSON.stringify(frame);
  for (const { client } of connectedByRoom.get(room.id) ?? []) {
    if (client !== except) client.send(text);
  }
}

function addMessage(room: FakeChatRoom, sender: string, payload: Record<string, unknown>): void {
  messageCount += 1;
  const text = (key: string) => (typeof payload[key] === 'string' ? payload[key] : null);
  const message: FakeChatMessage = {
    id: `msg-live-${messageCount}`,
    text: text('text') ?? '',
    type: text('type') ?? 'text',
    created_at: new Date().toISOString(),
    is_read: false,
    sender,
    file_url: text('file_url'),
    file_name: text('file_name'),
    file_size: null,
  };
  room.messages.push(message);
  room.updated_at = message.created_at;
  broadcast(room, { type: 'new_message', payload: message });
}

function onClientFrame(room: FakeChatRoom, userId: string, data: unknown): void {
  if (typeof data !== 'string') return;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return;
  }
  if (typeof frame !== 'object' || frame === null) return;
  const { type, payload } = frame as { type?: unknown; payload?: unknown };
  if (type !== 'message' || typeof payload !== 'object' || payload === null) return;
  addMessage(room, userId, payload as Record<string, unknown>);
  if (userId !== room.client_user_id) {
    setTimeout(() => {
      if (rooms().includes(room)) addMessage(room, room.client_user_id, { text: clientReplyText });
    }, clientReplyDelayMs);
  }
}

/**
 * Chat rooms of the consultations: the room, the join, the participants, the history pages, and
 * the room's socket. The socket admits a participant by the room token in its query (browsers
 * send no Authorization header on a socket); it echoes every message to the room as
 * "new_message", reports presence with "connected", "user_joined" and "user_left", and the
 * consultation's client writes back to each message of the professional.
 */
export const chatArea: FakeArea = (api) => {
  const socket = api.socket('/:role/consultations/:consultationId/chat/:chatId/ws');
  const socketHandler = socket.addEventListener('connection', ({ client, params }) => {
    const room = rooms().find(
      (item) => item.id === params.chatId && item.consultation_id === params.consultationId,
    );
    const userId =
      room === undefined ? undefined : tokenOwner(client.url.searchParams.get('token'), room);
    if (room === undefined || userId === undefined || participantOf(room, userId) === undefined) {
      client.close(4403, 'Forbidden');
      return;
    }
    const list = connectedByRoom.get(room.id) ?? [];
    list.push({ client, userId });
    connectedByRoom.set(room.id, list);
    client.send(
      JSON.stringify({ type: 'connected', payload: { online_users: onlineUsers(room) } }),
    );
    broadcast(room, { type: 'user_joined', payload: { online_users: onlineUsers(room) } }, client);
    client.addEventListener('message', (event) => onClientFrame(room, userId, event.data));
    client.addEventListener('close', () => {
      const remaining = (connectedByRoom.get(room.id) ?? []).filter(
        (item) => item.client !== client,
      );
      connectedByRoom.set(room.id, remaining);
      broadcast(room, { type: 'user_left', payload: { online_users: onlineUsers(room) } });
    });
  });

  return [
    api.get('/:role/consultations/:consultationId/chat', ({ request, params }) => {
      const found = access(request, params);
      if (found.error !== undefined) return found.error;
      return answer(roomJson(found.room, found.account));
    }),

    api.post('/:role/consultations/:consultationId/chat/:chatId/join', ({ request, params }) => {
      const found = access(request, params);
      if (found.error !== undefined) return found.error;
      const { room, account } = found;
      let own = participantOf(room, account.id);
      if (own === undefined) {
        const ids = rooms().flatMap((item) => item.participants.map((p) => p.id));
        own = {
          id: Math.max(0, ...ids) + 1,
          user_id: account.id,
          user: {
            id: account.id,
            name: account.name,
            email: account.email,
            profile_picture: account.profile_picture,
          },
          room_id: room.id,
          joined_at: new Date().toISOString(),
        };
        room.participants.push(own);
      }
      return answer(own, 'Berhasil bergabung');
    }),

    api.get(
      '/:role/consultations/:consultationId/chat/:chatId/participants',
      ({ request, params }) => {
        const found = access(request, params);
        if (found.error !== undefined) return found.error;
        return answer(found.room.participants);
      },
    ),

    api.get('/:role/consultations/:consultationId/chat/:chatId/messages', ({ request, params }) => {
      const found = access(request, params);
      if (found.error !== undefined) return found.error;
      const cursor = new URL(request.url).searchParams.get('cursor');
      return answer(historyPage(found.room, cursor));
    }),

    socketHandler,
  ];
};
