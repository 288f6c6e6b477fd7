/*
 * Runs the chat holder and its repository against a fake HTTP backend and a fake socket, and
 * checks the state that results. setUp() wires the parts, joined() takes the holder through a
 * complete join, and from there a test adds events, pushes frames through the socket or overrides
 * a route. The newest page of room-101 holds 20 messages, msg-101-26 to msg-101-45, and the totals
 * in the tests count up from there. Frame counts on the first connection start at one, because the
 * join sends a ping.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import { FakeWebSocket, type FakeSocketConnection } from '../../../core/platform/fake_web_socket';
import { webSocketPortToken } from '../../../core/platform/web_socket_port';
import { tearDownAccountTestLocator } from '../../../testing/account_test_locator';
import { setUpConsultationTestLocator } from '../../../testing/consultation_test_locator';
import { chatRepositoryToken, type ChatRepository } from '../domain/repositories/chat_repository';
import { ChatBloc, chatNotConnectedText } from './chat_bloc';
import { ChatEvent } from './chat_event';

afterEach(() => {
  vi.useRealTimers();
  tearDownAccountTestLocator();
});

/**
 * The history route of the room that joined() enters; holding or failing it leaves the other
 * requests alone.
 */
const messagesPath = '/professional/consultations/cons-101/chat/room-101/messages';

interface ChatSet {
  readonly bloc: ChatBloc;
  /**
   * The instance the holder itself uses, so a spy on it catches the holder's calls.
   */
  readonly repository: ChatRepository;
  readonly sockets: FakeWebSocket;
}

/** A chat holder over the fake backend and a fake socket, under fake timers. */
async function setUp(): Promise<ChatSet> {
  // The socket is registered before the holder and the repository are resolved, so that they are
  // built on the fake. The timers are faked after the awaited setup, which therefore runs on real
  // ones.
  await setUpConsultationTestLocator();
  const sockets = new FakeWebSocket();
  getIt.registerSingleton(webSocketPortToken, () => sockets);
  vi.useFakeTimers();
  return { bloc: getIt.get(ChatBloc), repository: getIt.get(chatRepositoryToken), sockets };
}

function start(bloc: ChatBloc, consultationId = 'cons-101'): void {
  bloc.add(ChatEvent.started({ consultationId, role: 'professional' }));
}

/** Started and joined, with the first page merged; answers the room's socket. */
async function joined(set: ChatSet): Promise<FakeSocketConnection> {
  start(set.bloc);
  // Pagination is set once the first page is merged, the last step of the join. vi.waitFor also
  // moves the fake timers while it polls.
  await vi.waitFor(() => expect(set.bloc.state.pagination).not.toBeNull());
  return set.sockets.last!;
}

/**
 * A message in the backend's own field names, from the client unless a sender is given. They all
 * share one created_at, so tests tell them apart by id and text.
 */
function serverMessage(id: string, text: string, sender = 'usr-klien-andi') {
  return {
    id,
    text,
    type: 'text',
    created_at: '2025-08-14T13:00:00.000Z',
    is_read: false,
    sender,
    file_url: null,
    file_name: null,
    file_size: null,
  };
}

function newMessage(id: string, text: string) {
  return { type: 'new_message', payload: serverMessage(id, text) };
}

const texts = (set: ChatSet) => set.bloc.state.messages.map((m) => m.text);
const lastIds = (set: ChatSet, count: number) =>
  set.bloc.state.messages.slice(-count).map((m) => m.id);

/** A gate that holds the answers of one path until it is opened. */
function holdRequests(method: 'get' | 'post', path: string) {
  // The promise's executor runs at once, so open is assigned before it is returned, which the type
  // checker cannot see.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  // A resolver that answers nothing lets the fake backend's own handler answer.
  fakeServer.use(
    testApi[method](path, async () => {
      // Counted before the wait, so a test can tell that a request is under way and only then act.
      held++;
      await gate;
    }),
  );
  return { open, held: () => held };
}

describe('ChatBloc joining', () => {
  it('reads the room, joins, lists, reconnects the socket, then loads the newest page', async () => {
    const set = await setUp();
    const names = [
      'getChatRoom',
      'joinChat',
      'getParticipants',
      'disconnectFromChat',
      'connectToChat',
      'getMessages',
    ] as const;
    const spies = names.map((name) => vi.spyOn(set.repository, name));
    const socket = await joined(set);

    // invocationCallOrder counts across all mocks, so sorting the calls of the six spies by it
    // gives the real sequence. A method called a second time would appear twice and fail the
    // comparison.
    const order = spies
      .flatMap((spy, i) => spy.mock.invocationCallOrder.map((n) => [n, names[i]] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    expect(order).toEqual(names);
    expect(socket.url).toContain('/professional/consultations/cons-101/chat/room-101/ws');
    expect(socket.sentFrames).toEqual([{ type: 'ping' }]);

    const state = set.bloc.state;
    expect(state).toMatchObject({
      isLoading: false,
      isJoining: false,
      isLoadingMessages: false,
      chatId: 'room-101',
      error: null,
      myParticipant: { userId: 'usr-demo' },
      onlineUserIds: ['usr-demo'],
      pagination: { cursor: 'msg-101-26', isLast: false },
    });
    expect(state.participants.map((p) => p.userId)).toEqual(['usr-klien-andi', 'usr-demo']);
    // The newest 20 of the room, 26 to 45; the cursor is the id of the oldest one held.
    expect(state.messages).toHaveLength(20);
    expect([state.messages[0]?.id, state.messages.at(-1)?.id]).toEqual([
      'msg-101-26',
      'msg-101-45',
    ]);

    socket.receive({ type: 'user_left', payload: { online_users: [] } });
    expect(set.bloc.state.onlineUserIds).toEqual([]);
  });

  it('keeps a presence list that came during the handshake', async () => {
    const set = await setUp();
    // Queued before the start, so the connection stays pending and a frame can be delivered before
    // the join goes on.
    set.sockets.nextHandshakes.push({ type: 'hold' });
    start(set.bloc);
    await vi.waitFor(() => expect(set.sockets.pendingHandshakes).toHaveLength(1));
    const socket = set.sockets.pendingHandshakes[0]!.accept();
    socket.receive({
      type: 'connected',
      payload: { online_users: ['usr-klien-andi', 'usr-demo'] },
    });
    await vi.waitFor(() => expect(set.bloc.state.myParticipant).not.toBeNull());
    // The join must not write its own entry over this list; in the first test, where no such frame
    // came, the list was just usr-demo.
    expect(set.bloc.state.onlineUserIds).toEqual(['usr-klien-andi', 'usr-demo']);
  });

  it('stops after a failed room read, with the failure unprefixed', async () => {
    const set = await setUp();
    const join = vi.spyOn(set.repository, 'joinChat');
    start(set.bloc, 'cons-999');
    await vi.waitFor(() => expect(set.bloc.state.error).not.toBeNull());
    // The fake backend answers cons-999 with NOT_FOUND. The failure appears as it is, without the
    // "Failed to join chat: " that a refused handshake gets.
    expect(set.bloc.state.error).toMatch(/^AppFailure\(code: NOT_FOUND/);
    expect(set.bloc.state.isLoading).toBe(false);
    expect(join).not.toHaveBeenCalled();
  });

  it('loads no history when the handshake fails, and a refresh starts over', async () => {
    const set = await setUp();
    const pages = vi.spyOn(set.repository, 'getMessages');
    set.sockets.nextHandshakes.push({ type: 'refuse', error: new Error('403 Forbidden') });
    start(set.bloc);
    await vi.waitFor(() => expect(set.bloc.state.error).not.toBeNull());
    expect(set.bloc.state).toMatchObject({
      isJoining: false,
      myParticipant: null,
      error: 'Failed to join chat: Error: 403 Forbidden',
    });
    expect(pages).not.toHaveBeenCalled();
    // The failed join keeps listening to its room.
    await set.repository.connectToChat('cons-101', 'room-101', 'professional', 'room-token');
    // The connection was opened through the repository, not by the holder, so this frame can only
    // arrive if the holder still listens after its failed join.
    set.sockets.last!.receive(newMessage('msg-live-1', 'Halo?'));
    expect(texts(set)).toEqual(['Halo?']);

    // refresh() takes no ids, so the holder has to remember them from the failed start. The error
    // goes at once, before a request is answered.
    set.bloc.add(ChatEvent.refresh());
    expect(set.bloc.state.error).toBeNull();
    await vi.waitFor(() => expect(set.bloc.state.pagination).not.toBeNull());
    expect(set.bloc.state.myParticipant?.userId).toBe('usr-demo');
  });
});

describe('ChatBloc history', () => {
  it('drops a load added while one runs, then pages on from the cursor', async () => {
    const set = await setUp();
    const socket = await joined(set);
    const pages = vi.spyOn(set.repository, 'getMessages');
    const gate = holdRequests('get', messagesPath);
    // Three loads in one go: the first runs, and the other two are dropped, not queued, so
    // getMessages is called once.
    set.bloc.add(ChatEvent.loadMessages({ cursor: 'msg-101-26' }));
    set.bloc.add(ChatEvent.loadMessages({ cursor: 'msg-101-26' }));
    set.bloc.add(ChatEvent.loadMessages());
    await vi.waitFor(() => expect(gate.held()).toBe(1));
    expect(set.bloc.state.isLoadingMessages).toBe(true);
    socket.receive(newMessage('msg-live-1', 'Saya sudah di sini.'));
    gate.open();
    await vi.waitFor(() => expect(set.bloc.state.isLoadingMessages).toBe(false));
    expect(pages).toHaveBeenCalledTimes(1);
    // 20 held, 20 older ones from msg-101-6 to msg-101-25 put in front, and the live one kept at
    // the end.
    expect(set.bloc.state.messages).toHaveLength(41);
    expect(set.bloc.state.messages[0]?.id).toBe('msg-101-6');
    expect(lastIds(set, 1)).toEqual(['msg-live-1']);
    expect(set.bloc.state.pagination?.cursor).toBe('msg-101-6');
  });

  it('keeps what arrived while the first page loaded', async () => {
    const set = await setUp();
    // Held before the start, so the join gets as far as the first page and waits there with the
    // socket open.
    const gate = holdRequests('get', messagesPath);
    start(set.bloc);
    await vi.waitFor(() => expect(gate.held()).toBe(1));
    const socket = set.sockets.last!;
    socket.receive(newMessage('msg-live-1', 'Saya sudah di sini.'));
    // Also in the page: kept once.
    socket.receive(newMessage('msg-101-45', 'dobel'));
    set.bloc.add(ChatEvent.sendMessage('Selamat malam.'));
    gate.open();
    await vi.waitFor(() => expect(set.bloc.state.pagination).not.toBeNull());
    // 20 from the page, one live message and one local copy; the frame for msg-101-45 adds none.
    expect(set.bloc.state.messages).toHaveLength(22);
    expect(texts(set).slice(-2)).toEqual(['Saya sudah di sini.', 'Selamat malam.']);
    expect(set.bloc.state.messages.filter((m) => m.id === 'msg-101-45')).toHaveLength(1);
  });

  it('reads the newest page again after a reconnect, so the outage leaves no gap', async () => {
    const set = await setUp();
    const socket = await joined(set);
    set.bloc.add(ChatEvent.sendMessage('Halo?'));
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    // The connection drops before the echo comes; the server kept the message, and the client
    // writes meanwhile.
    socket.drop(1006);
    // Written straight into the fake store, as if the server had taken both messages while no
    // frame could get through.
    const room = fakeStore.data.chat.rooms.find((r) => r.id === 'room-101')!;
    room.messages.push(
      serverMessage('msg-out-1', 'Halo?', 'usr-demo'),
      serverMessage('msg-out-2', 'Apakah masih terhubung?'),
    );
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(lastIds(set, 2)).toEqual(['msg-out-1', 'msg-out-2']));
    // msg-out-1 has the text and sender of the local "Halo?" and takes its place, so the total is
    // 20 and 2, not 20 and 3.
    expect(set.bloc.state.messages).toHaveLength(22);
    expect(set.bloc.state.unsentMessageIds).toEqual([]);
    // With two messages added, the newest 20 now start at msg-101-28, but paging goes on from the
    // oldest message held; otherwise the next load would fetch some that are already there.
    expect(set.bloc.state.pagination?.cursor).toBe('msg-101-26');
  });

  it('stops paging at a page that echoes its cursor, keeping the list and the cursor', async () => {
    const set = await setUp();
    await joined(set);
    const before = set.bloc.state;
    // The backend answers this cursor with a page that carries the same cursor. Going on from it
    // would ask for the same page without end, so it counts as the last one.
    set.bloc.add(ChatEvent.loadMessages({ cursor: 'msg-unknown' }));
    await vi.waitFor(() => expect(set.bloc.state.pagination?.isLast).toBe(true));
    expect(set.bloc.state.pagination?.cursor).toBe('msg-101-26');
    expect(set.bloc.state.messages).toEqual(before.messages);
    expect(set.bloc.state.isLoadingMessages).toBe(false);
  });

  it('sets the error of a failed page and keeps the list', async () => {
    const set = await setUp();
    await joined(set);
    fakeServer.use(testApi.get(messagesPath, () => HttpResponse.json({}, { status: 500 })));
    const before = set.bloc.state;
    set.bloc.add(ChatEvent.loadMessages({ cursor: 'msg-101-26' }));
    await vi.waitFor(() => expect(set.bloc.state.error).not.toBeNull());
    expect(set.bloc.state.error).toMatch(/^Failed to load messages: AppFailure\(/);
    expect(set.bloc.state.messages).toEqual(before.messages);
    // The cursor stays as it was, so the same load can be tried again.
    expect(set.bloc.state.pagination).toEqual(before.pagination);
  });
});

describe('ChatBloc sending', () => {
  it('shows a trimmed local copy at once, sends it, and lets the echo take its place', async () => {
    const set = await setUp();
    const socket = await joined(set);
    // Blank text adds neither a copy nor a frame; the two frames below are the ping and the real
    // message.
    set.bloc.add(ChatEvent.sendMessage('   '));
    set.bloc.add(ChatEvent.sendMessage('  Selamat malam, Andi.  '));
    const local = set.bloc.state.messages.at(-1)!;
    expect(local).toMatchObject({ text: 'Selamat malam, Andi.', sender: 'usr-demo' });
    expect(local.id).toMatch(/^local_/);
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    expect(socket.sentFrames[1]).toEqual({
      type: 'message',
      payload: { text: 'Selamat malam, Andi.', type: 'text' },
    });
    // The echo has a new id, but its text and sender match the local copy, which it replaces, so
    // 21 messages remain and not 22.
    socket.receive({
      type: 'new_message',
      payload: serverMessage('msg-live-1', 'Selamat malam, Andi.', 'usr-demo'),
    });
    expect(lastIds(set, 1)).toEqual(['msg-live-1']);
    expect(set.bloc.state.messages).toHaveLength(21);
    expect(set.bloc.state.error).toBeNull();
  });

  it('marks a message the socket could not send, and sends it again on request', async () => {
    const set = await setUp();
    const socket = await joined(set);
    socket.drop(1006);
    set.bloc.add(ChatEvent.sendMessage('Halo?'));
    await vi.waitFor(() => expect(set.bloc.state.unsentMessageIds).toHaveLength(1));
    const [id] = set.bloc.state.unsentMessageIds;
    expect(lastIds(set, 1)).toEqual([id]);
    expect(set.bloc.state.error).toBe(`Failed to send message: ${chatNotConnectedText}`);

    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(set.sockets.connections).toHaveLength(2));
    const again = set.sockets.last!;
    set.bloc.add(ChatEvent.resendMessage(id!));
    // The resent message is expected as the only frame on the new connection, with no ping before
    // it.
    await vi.waitFor(() => expect(again.sentFrames).toHaveLength(1));
    expect(again.sentFrames[0]).toMatchObject({ payload: { text: 'Halo?' } });
    expect(set.bloc.state.unsentMessageIds).toEqual([]);
    // Still the same local id: a resend reuses the copy and adds no second one.
    expect(lastIds(set, 1)).toEqual([id]);
  });

  it('uploads an attachment before its local copy, and marks it when the frame is dropped', async () => {
    const set = await setUp();
    const socket = await joined(set);
    set.bloc.add(ChatEvent.sendFile(new File(['%PDF'], 'catatan.pdf')));
    // No copy yet, because its file address comes from the upload. The live message below
    // therefore lands ahead of the file.
    expect(set.bloc.state.messages).toHaveLength(20);
    socket.receive(newMessage('msg-live-1', 'Saya tunggu.'));
    await vi.waitFor(() => expect(set.bloc.state.messages).toHaveLength(22));
    expect(texts(set).slice(-2)).toEqual(['Saya tunggu.', 'File']);
    const file = set.bloc.state.messages.at(-1)!;
    expect(file).toMatchObject({ text: 'File', type: 'file', fileName: 'catatan.pdf' });
    expect(socket.sentFrames.at(-1)).toMatchObject({ payload: { file_url: file.fileUrl } });

    socket.drop(1000);
    // The upload goes over HTTP and works with the socket closed, so the image gets its copy and
    // is then marked as unsent.
    set.bloc.add(ChatEvent.sendImage(new File(['jpg'], 'foto.jpg')));
    await vi.waitFor(() => expect(set.bloc.state.unsentMessageIds).toHaveLength(1));
    const image = set.bloc.state.messages.at(-1)!;
    expect(image).toMatchObject({ type: 'image', text: 'Image', fileName: 'foto.jpg' });
    expect(set.bloc.state.error).toBe(`Failed to send image: ${chatNotConnectedText}`);

    // Sent again without a second upload.
    await set.repository.connectToChat('cons-101', 'room-101', 'professional', 'room-token');
    set.bloc.add(ChatEvent.resendMessage(image.id));
    await vi.waitFor(() => expect(set.bloc.state.unsentMessageIds).toEqual([]));
    expect(set.sockets.last!.sentFrames.at(-1)).toEqual({
      type: 'message',
      payload: { text: 'Image', type: 'image', file_url: image.fileUrl, file_name: 'foto.jpg' },
    });
    // One upload for the file and one for the image; the resend used the file_url of the local
    // copy.
    expect(fakeStore.requestsTo('POST', '/upload')).toHaveLength(2);
  });

  it.each([
    ['image', ChatEvent.sendImage, 'Failed to send image: '],
    ['file', ChatEvent.sendFile, 'Failed to send file: '],
  ] as const)('adds nothing when the %s upload fails', async (_, event, prefix) => {
    const set = await setUp();
    const socket = await joined(set);
    fakeServer.use(testApi.post('/upload', () => HttpResponse.error()));
    const before = set.bloc.state.messages;
    set.bloc.add(event(new File(['x'], 'x.bin')));
    await vi.waitFor(() => expect(set.bloc.state.error).not.toBeNull());
    expect(set.bloc.state.error?.startsWith(`${prefix}AppFailure(`)).toBe(true);
    expect(set.bloc.state.messages).toEqual(before);
    expect(socket.sent).toHaveLength(1);
  });
});

describe('ChatBloc on the shared socket', () => {
  it("ignores another room's deliveries", async () => {
    const set = await setUp();
    await joined(set);
    const before = set.bloc.state;
    // Another chat screen takes the one socket over.
    await set.repository.connectToChat('cons-102', 'room-102', 'professional', 'room-token');
    const other = set.sockets.last!;
    other.receive(newMessage('msg-102-9', 'Halo dari ruang lain'));
    other.receive({ type: 'user_joined', payload: { online_users: ['usr-klien-sinta'] } });
    other.drop(1006);
    // Long enough for room-102 to reconnect, which makes three connections: the join, the takeover
    // and the reconnect. A holder that took this reconnect for its own would read its newest page
    // again and change its state.
    await vi.advanceTimersByTimeAsync(2000);
    expect(set.sockets.connections).toHaveLength(3);
    expect(set.bloc.state).toBe(before);
  });

  it('closes the shared socket without waiting, and hears nothing after', async () => {
    const set = await setUp();
    const socket = await joined(set);
    const before = set.bloc.state;
    // Bound before the spy goes in, or the mock would end up calling itself.
    const disconnect = set.repository.disconnectFromChat.bind(set.repository);
    // The socket closes, but the disconnect never reports back.
    vi.spyOn(set.repository, 'disconnectFromChat').mockImplementation(() => {
      void disconnect();
      // This promise does not settle; if close() waited for it, closed would stay false and the
      // wait below would time out.
      return new Promise<void>(() => {});
    });
    let closed = false;
    void set.bloc.close().then(() => (closed = true));
    await vi.waitFor(() => expect(closed).toBe(true));
    await vi.waitFor(() => expect(socket.closedWith?.code).toBe(1000));
    socket.receive(newMessage('msg-live-1', 'terlambat'));
    expect(set.bloc.state).toBe(before);
  });
});
