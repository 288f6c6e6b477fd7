/*
 * Exercises the chat repository against the fake HTTP backend and a scripted socket, and checks
 * the cursor rule on its own. `setUp` signs in, empties the backend's request log and subscribes
 * recorders to the repository's streams. `connected` then opens a room and returns the socket,
 * through which a test pushes frames, drops the connection or raises errors. Assertions read the
 * request log, the frames the socket sent and the recorded deliveries.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { registerConsultationServices } from '../../../../app/di/register_consultation_services';
import { getIt } from '../../../../core/di/get_it';
import { AppFailure } from '../../../../core/error/failures';
import { FakeWebSocket } from '../../../../core/platform/fake_web_socket';
import { webSocketPortToken } from '../../../../core/platform/web_socket_port';
import { toText } from '../../../../core/utils/record';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../../testing/account_test_locator';
import { AuthBloc } from '../../../auth/presentation/auth_bloc';
import { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import { ChatPaginationEntity } from '../../domain/entities/chat_pagination_entity';
import {
  type ChatMessageDelivery,
  type ChatOnlineUsersDelivery,
  type ChatRepository,
  type ChatRoomAddress,
} from '../../domain/repositories/chat_repository';
import { chatRealtimeDataSourceToken } from '../chat_realtime_data_source';
import { chatRemoteDataSourceToken } from '../chat_remote_data_source';
import { FileUploadService } from '../../../../core/services/file_upload_service';
import { ChatRepositoryImpl, nextPageCursor, rethrowInQueuedTask } from './chat_repository_impl';

// The tests that fake the clock do not restore it themselves, so it is done here before the
// locator is torn down.
afterEach(() => {
  vi.useRealTimers();
  tearDownAccountTestLocator();
});

/**
 * The user id inside, `usr-demo`, turns up again in the expected room token and in the participant
 * lists.
 */
const demoToken = 'fake-access.usr-demo.0';

/**
 * What a test acts on and what it has recorded so far. The arrays grow while the test runs, and
 * the frame tests read them straight after `receive` without waiting, so they depend on deliveries
 * being synchronous.
 */
interface ChatSet {
  readonly repository: ChatRepository;
  readonly sockets: FakeWebSocket;
  readonly uncaught: unknown[];
  readonly messages: ChatMessageDelivery[];
  readonly online: ChatOnlineUsersDelivery[];
  readonly reconnects: ChatRoomAddress[];
}

/** The chat over the fake backend and a fake socket, signed in as the demo professional. */
async function setUp(): Promise<ChatSet> {
  setUpAccountTestLocator({ stored: { auth_access_token: demoToken } });
  const sockets = new FakeWebSocket();
  // The fake port must be in the locator before the realtime data source is resolved further down,
  // or the chat would have no scripted socket to connect through.
  getIt.registerSingleton(webSocketPortToken, () => sockets);
  registerConsultationServices(getIt);
  const bloc = getIt.get(AuthBloc);
  // The stored session is evaluated asynchronously; calls made while the status is still `unknown`
  // could run before the sign-in is settled.
  await vi.waitFor(() => expect(bloc.state.status).not.toBe('unknown'));
  // Empties the shared log in place, so requests made during sign-in do not count in assertions
  // that compare the whole log.
  fakeStore.requests.length = 0;
  const uncaught: unknown[] = [];
  // Built by hand instead of taken from the locator, so that the fourth argument can collect
  // socket errors. The default reporter would throw them from a timer, outside the reach of an
  // assertion.
  const repository = new ChatRepositoryImpl(
    getIt.get(chatRemoteDataSourceToken),
    getIt.get(chatRealtimeDataSourceToken),
    getIt.get(FileUploadService),
    (error) => uncaught.push(error),
  );
  const set: ChatSet = { repository, sockets, uncaught, messages: [], online: [], reconnects: [] };
  repository.messageStream.listen((delivery) => set.messages.push(delivery));
  repository.onlineUsersStream.listen((delivery) => set.online.push(delivery));
  repository.reconnectedStream.listen((room) => set.reconnects.push(room));
  return set;
}

/**
 * Opens a room and returns the socket that this connect created. A refused handshake rejects
 * before the return, and a second call gives a new socket, so a test should keep the one it means
 * to drive.
 */
async function connected(set: ChatSet, consultationId = 'cons-101', chatId = 'room-101') {
  await set.repository.connectToChat(consultationId, chatId, 'professional', 'room-token');
  return set.sockets.last!;
}

/**
 * A readable message in which only the id varies, since the id is what `nextPageCursor` takes over
 * as a cursor.
 */
function message(id: string) {
  return ChatMessageEntity.fromJson({
    id,
    text: 'x',
    type: 'text',
    created_at: '2025-08-14T12:00:00Z',
    is_read: false,
    sender: 'u1',
  });
}

/**
 * A null cursor stands for a server that sends none. The entity reads it as an empty string, which
 * is why the last rows of the table pass null and expect ''.
 */
function page(cursor: string | null, isLast: boolean) {
  return ChatPaginationEntity.fromJson({ limit: 20, is_first: false, is_last: isLast, cursor });
}

describe('nextPageCursor', () => {
  // Newest first, as the history arrives, so the oldest message is the last one, `m1`.
  const two = [message('m2'), message('m1')];
  // The columns are the name, the requested cursor, the server's cursor, how many of the two
  // messages the page holds, whether it is the last page, and the cursor expected. For example,
  // requesting 'A' and getting 'A' back with two messages on a page that is not the last must give
  // 'm1'; with no messages it must stay 'A'.
  it.each<[string, string | undefined, string | null, number, boolean, string]>([
    ['a first page keeps the server cursor', undefined, 'A', 2, false, 'A'],
    ['a new server cursor is kept', 'A', 'B', 2, false, 'B'],
    ['a new cursor is kept on the last page', 'A', 'B', 0, true, 'B'],
    ['an empty cursor on a first page takes the oldest id', undefined, null, 2, false, 'm1'],
    ['an empty cursor on a later page takes the oldest id', 'A', null, 2, false, 'm1'],
    ['an echoed cursor takes the oldest id', 'A', 'A', 2, false, 'm1'],
    ['an echoed cursor stays on an empty page', 'A', 'A', 0, false, 'A'],
    ['an echoed cursor stays on the last page', 'A', 'A', 2, true, 'A'],
    ['an empty cursor stays on the last page', undefined, null, 2, true, ''],
    ['an empty requested cursor echoed stays empty on an empty page', '', null, 0, false, ''],
  ])('%s', (_, requested, server, count, isLast, expected) => {
    const result = nextPageCursor(requested, two.slice(0, count), page(server, isLast));
    expect(result.cursor).toBe(expected);
    // Replacing the cursor must leave the last-page flag as the server sent it.
    expect(result.isLast).toBe(isLast);
  });
});

describe('ChatRepositoryImpl over the fake backend', () => {
  // The role is passed with a capital letter on purpose: the logged path shows it in lower case,
  // because `chatPath` converts it. The token stays readable as a property, while the text form
  // masks it, which keeps it out of anything that prints the room.
  it('reads the room with its token hidden from the text form', async () => {
    const { repository } = await setUp();
    const room = await repository.getChatRoom('cons-101', 'Professional');
    expect(room).toMatchObject({ id: 'room-101', consultationId: 'cons-101' });
    expect(room.roomToken).toBe('fake-room.room-101.usr-demo');
    expect(toText(room)).toContain('roomToken: ***');
    expect(toText(room)).not.toContain(room.roomToken);
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/professional/consultations/cons-101/chat',
    ]);
  });

  it('joins with a bodiless POST and lists the participants in order', async () => {
    const { repository } = await setUp();
    const own = await repository.joinChat('cons-101', 'room-101', 'professional');
    expect(own).toMatchObject({ id: 2, userId: 'usr-demo', user: { name: 'Rina Kusuma' } });
    // Takes the first matching request. Its body must be undefined, not an empty object, because
    // the data source posts the path alone.
    const [join] = fakeStore.requestsTo(
      'POST',
      '/professional/consultations/cons-101/chat/room-101/join',
    );
    expect(join?.body).toBeUndefined();
    const participants = await repository.getParticipants('cons-101', 'room-101', 'professional');
    expect(participants.map((p) => p.userId)).toEqual(['usr-klien-andi', 'usr-demo']);
  });

  // Walks a history of 45 messages in pages of 20. The first page runs from 45 down to 26, the
  // second from 25 down to 6, and the third holds the remaining five.
  it('pages through the history with "direction=next" and no page size', async () => {
    const { repository } = await setUp();
    const path = '/professional/consultations/cons-101/chat/room-101/messages';
    const first = await repository.getMessages('cons-101', 'room-101', 'professional');
    expect(first.messages.map((m) => m.id).slice(0, 2)).toEqual(['msg-101-45', 'msg-101-44']);
    expect(first.pagination).toMatchObject({ isFirst: true, isLast: false, cursor: 'msg-101-26' });

    const second = await repository.getMessages(
      'cons-101',
      'room-101',
      'professional',
      'msg-101-26',
    );
    // Passes on the cursor the second page returned instead of a literal, so this also proves that
    // a returned cursor can be requested; the query list below pins it to `msg-101-6`.
    const third = await repository.getMessages(
      'cons-101',
      'room-101',
      'professional',
      second.pagination.cursor,
    );
    expect(third.messages.map((m) => m.id)).toEqual([
      'msg-101-5',
      'msg-101-4',
      'msg-101-3',
      'msg-101-2',
      'msg-101-1',
    ]);
    // On the last page an empty cursor is not replaced by the oldest id, so it stays empty here
    // even though the page has messages.
    expect(third.pagination).toMatchObject({ isLast: true, cursor: '' });

    const queries = fakeStore.requestsTo('GET', path).map((r) => r.query.toString());
    expect(queries).toEqual([
      'direction=next',
      'cursor=msg-101-26&direction=next',
      'cursor=msg-101-6&direction=next',
    ]);
  });

  // A cursor the backend does not know gives an empty page marked as the last. With no oldest
  // message to fall back on, the echoed value comes back unchanged.
  it('keeps an echoed cursor on an empty last page', async () => {
    const { repository } = await setUp();
    const result = await repository.getMessages('cons-101', 'room-101', 'professional', 'unknown');
    expect(result.messages).toEqual([]);
    expect(result.pagination).toMatchObject({ cursor: 'unknown', isLast: true });
  });

  // Each row fails at a different stage: the HTTP status, the check that the payload is an object,
  // and the reading of the entity. Callers must see the same failure class in the three cases,
  // told apart by its code.
  it.each([
    [
      'a server error',
      () => HttpResponse.json({ message: 'Ruang tidak ada' }, { status: 404 }),
      'NOT_FOUND',
    ],
    ['a list payload', () => ok([1, 2] as never), 'UNKNOWN_ERROR'],
    ['a room that does not read', () => ok({ data: { id: 'r1' } }), 'MODEL_TYPE_ERROR'],
  ])('fails with an AppFailure on %s', async (_, answer, code) => {
    const { repository } = await setUp();
    fakeServer.use(testApi.get('/professional/consultations/c9/chat', answer));
    // Turns the rejection into a value, so that both its class and its code can be checked. Had
    // the call succeeded, the room itself would fail the first assertion.
    const error = await repository.getChatRoom('c9', 'professional').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppFailure);
    expect((error as AppFailure).code).toBe(code);
  });

  // `..` would climb out of the path if it were joined in as text. The empty log shows that it was
  // refused before a request left; this works because `setUp` cleared the log.
  it('refuses a hostile id without sending anything', async () => {
    const { repository } = await setUp();
    await expect(repository.joinChat('..', 'room-101', 'professional')).rejects.toBeInstanceOf(
      AppFailure,
    );
    expect(fakeStore.requests).toEqual([]);
  });

  it('uploads an attachment, then sends its frame', async () => {
    const set = await setUp();
    // Needs an open socket, since `sent` would otherwise be false even though the upload succeeds.
    const socket = await connected(set);
    const sent = await set.repository.sendFile(new File(['%PDF'], 'catatan sesi.pdf'));
    expect(sent).toMatchObject({ fileName: 'catatan sesi.pdf', sent: true });
    expect(sent.url).toMatch(/^http:\/\/api\.lunaro\.test\/storage\/uploads\//);
    // The last frame is read because the first is the ping from connecting. Its `file_url` has to
    // be the address the upload answered, which is only known once the upload is done.
    expect(socket.sent.at(-1)).toBe(
      JSON.stringify({
        type: 'message',
        payload: { text: 'File', type: 'file', file_url: sent.url, file_name: 'catatan sesi.pdf' },
      }),
    );
    const image = await set.repository.sendImage(new File(['jpg'], 'foto.jpg'));
    expect(JSON.parse(socket.sent.at(-1)!)).toMatchObject({
      payload: { text: 'Image', type: 'image', file_url: image.url },
    });
  });

  it('fails with the upload failure and sends no frame', async () => {
    const set = await setUp();
    const socket = await connected(set);
    fakeServer.use(testApi.post('/upload', () => HttpResponse.error()));
    const error = await set.repository
      .sendImage(new File(['jpg'], 'foto.jpg'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppFailure);
    // Only the ping from connecting is there: the upload's failure is thrown before a frame is
    // built.
    expect(socket.sent).toEqual([JSON.stringify({ type: 'ping' })]);
  });

  // Follows one repository through three states: never connected, connected and dropped. Sending
  // answers false in the first and the last without throwing.
  it('reports a message or attachment the socket could not send', async () => {
    const set = await setUp();
    expect(await set.repository.sendMessage('halo')).toBe(false);
    const socket = await connected(set);
    expect(await set.repository.sendMessage('halo')).toBe(true);
    socket.drop(1006);
    expect(await set.repository.sendMessage('lagi')).toBe(false);
    // The upload does not need the socket, so it goes through and only the frame is reported as
    // unsent.
    const attachment = await set.repository.sendFile(new File(['a'], 'a.txt'));
    expect(attachment.sent).toBe(false);
    // The ping and the one text sent while connected; neither the later text nor the attachment
    // was added.
    expect(socket.sent).toHaveLength(2);
  });
});

describe('ChatRepositoryImpl on the socket', () => {
  it('pings once after its own connect, and not after a failed handshake', async () => {
    const set = await setUp();
    const socket = await connected(set);
    expect(socket.sent).toEqual(['{"type":"ping"}']);
    // Queued before the connect, which takes the next scripted handshake. The refused attempt is
    // not counted as a connection, so the total stays at one.
    set.sockets.nextHandshakes.push({ type: 'refuse', error: new Error('403') });
    await expect(connected(set)).rejects.toThrow('403');
    expect(set.sockets.connections).toHaveLength(1);
  });

  it('routes the frames it knows and ignores the rest', async () => {
    const set = await setUp();
    const socket = await connected(set);
    const valid = {
      id: 'm1',
      text: 'halo',
      type: 'text',
      created_at: '2025-08-14T12:00:00Z',
      is_read: false,
      sender: 'u1',
    };
    // Only the first entry is a message to deliver. The next five fail on a missing id, a missing
    // sender, a list as payload, no payload, and a type that is not an incoming one. Of the
    // presence frames, `connected` and `user_left` count, the latter with an empty list; the
    // remaining three have no list, a value that is not a list, or an unrelated type.
    const frames: unknown[] = [
      { type: 'new_message', payload: valid },
      { type: 'new_message', payload: { ...valid, id: undefined } },
      { type: 'new_message', payload: { ...valid, id: 'm2', sender: undefined } },
      { type: 'new_message', payload: [valid] },
      { type: 'new_message' },
      { type: 'message', payload: valid },
      { type: 'connected', payload: { online_users: [7, 'u2'] } },
      { type: 'user_left', payload: { online_users: [] } },
      { type: 'user_joined', payload: {} },
      { type: 'user_joined', payload: { online_users: 'u1' } },
      { type: 'typing', payload: { online_users: ['u1'] } },
    ];
    for (const frame of frames) socket.receive(frame as object);
    expect(set.messages.map((d) => d.message.id)).toEqual(['m1']);
    // The numeric id 7 arrives as the text '7', and the empty list is delivered as such instead of
    // being skipped.
    expect(set.online.map((d) => d.userIds)).toEqual([['7', 'u2'], []]);
  });

  // Consumers tell rooms apart by these tags, because the streams are shared by successive
  // connections. The first delivery must keep `room-101` even after the repository has moved on to
  // `room-102`.
  it('tags every delivery with its room', async () => {
    const set = await setUp();
    const first = await connected(set, 'cons-101', 'room-101');
    first.receive({ type: 'user_joined', payload: { online_users: ['a'] } });
    const second = await connected(set, 'cons-102', 'room-102');
    second.receive({
      type: 'new_message',
      payload: {
        id: 'm9',
        text: 'hai',
        type: 'text',
        created_at: '2025-08-15T03:00:00Z',
        is_read: false,
        sender: 'u9',
      },
    });
    expect(set.online[0]).toMatchObject({ consultationId: 'cons-101', chatId: 'room-101' });
    expect(set.messages[0]).toMatchObject({ consultationId: 'cons-102', chatId: 'room-102' });
  });

  it('signals a successful reconnect of its room', async () => {
    const set = await setUp();
    // Faked after `setUp`, whose waiting runs on real time, but before the drop, so that the
    // reconnect delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const socket = await connected(set);
    socket.drop(1006);
    // The async variant also lets promises settle between timers, which the new handshake needs
    // before the reconnect can be signalled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(set.reconnects).toEqual([
      expect.objectContaining({ consultationId: 'cons-101', chatId: 'room-101' }),
    ]);
    // `last` is now the socket of the reconnect. It has sent nothing, because the ping belongs to
    // `connectToChat` and a reconnect does not pass through there.
    expect(set.sockets.last?.sent).toEqual([]);
  });

  it('hands socket errors to the uncaught-error handler, not to its streams', async () => {
    const set = await setUp();
    const socket = await connected(set);
    const error = new Error('reset');
    socket.fail(error);
    // Compared synchronously: the injected reporter receives the very error object the socket
    // raised.
    expect(set.uncaught).toEqual([error]);
    expect(set.messages).toEqual([]);
    await set.repository.disconnectFromChat();
  });

  it('rethrows an error from a queued task', () => {
    vi.useFakeTimers();
    const error = new Error('WebSocket disconnected after 5 retry attempts');
    // With the clock faked, the call returns quietly and the error surfaces from `runAllTimers`,
    // where it can be caught. On real timers it would end up as an uncaught error of the test run.
    rethrowInQueuedTask(error);
    expect(() => vi.runAllTimers()).toThrow(error);
  });
});
