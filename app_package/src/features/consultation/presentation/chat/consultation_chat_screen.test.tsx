/*
 * Renders the text consultation page over fake platform ports and a fake chat holder, then checks
 * what the user sees and which events the page adds. open() builds the fakes and hands them back,
 * so a test can drive the page from three sides: bloc.emitState for what the chat reports, the
 * lifecycle fake or a settable clock for time, and clicks or typing for the user. Events land in
 * bloc.added, and a test emits the follow-up state itself. The timers are fake from before the
 * render, because the page reads the time and starts its intervals as it mounts; advance() then
 * moves them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../../core/platform/fake_app_lifecycle';
import { FakeFilePicker } from '../../../../core/platform/fake_file_picker';
import { FakeImagePicker } from '../../../../core/platform/fake_image_picker';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { AppToast } from '../../../../core/widgets/app_toast';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import { fakeBloc, type FakeBloc } from '../../../../testing/fake_bloc';
import { renderScreen } from '../../../../testing/render_screen';
import type { ConsultationEntity } from '../../domain/entities/consultation_entity';
import { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import { ChatPaginationEntity } from '../../domain/entities/chat_pagination_entity';
import { ChatParticipantEntity } from '../../domain/entities/chat_participant_entity';
import { ChatBloc } from '../chat_bloc';
import { ChatEvent } from '../chat_event';
import { ChatState, type ChatStateFields } from '../chat_state';
import { ConsultationChatScreen, type FileLengthReader } from './consultation_chat_screen';

const start = Date.parse('2025-08-14T03:00:00Z'); // 10:00 in Jakarta
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
// A toast is held by AppToast itself, not by the rendered page, so one test's message would still
// be there in the next.
afterEach(() => {
  AppToast.removeAll();
  vi.useRealTimers();
});

/**
 * The page's own side. Messages and online ids refer to the user_id, not to the participant's id,
 * so what usr-pro sends counts as own.
 */
const me = ChatParticipantEntity.fromJson({
  id: 2,
  user_id: 'usr-pro',
  user: { id: 'usr-pro', name: 'Rina', email: null, profile_picture: null },
  room_id: 'room-1',
  joined_at: '2025-08-14T03:00:00Z',
});
const client = ChatParticipantEntity.fromJson({
  id: 1,
  user_id: 'usr-client',
  user: { id: 'usr-client', name: 'Andi Pratama', email: null, profile_picture: null },
  room_id: 'room-1',
  joined_at: '2025-08-14T03:00:00Z',
});

/**
 * The sender is a user id: usr-pro for an own message, usr-client for the partner's. The time is
 * given in UTC, so 03:06Z is drawn as 10:06.
 */
function textMessage(id: string, sender: string, text: string, at: string): ChatMessageEntity {
  return ChatMessageEntity.fromJson({
    id,
    text,
    type: 'text',
    created_at: at,
    is_read: false,
    sender,
    file_url: null,
    file_name: null,
  });
}

/**
 * The state after a finished join with an empty history. The changes are spread last and win over
 * the defaults, so myParticipant: null takes the page back to before the join.
 */
function joined(changes: Partial<ChatStateFields> = {}): ChatState {
  return ChatState.copyWith(ChatState.initial(), {
    consultationId: '42',
    role: 'professional',
    myParticipant: me,
    participants: [me, client],
    onlineUserIds: ['usr-client'],
    ...changes,
  });
}

/** A consultation that ends `minutes` from the test's start. */
const endingIn = (minutes: number): ConsultationEntity =>
  consultationFixture({
    method: 'text',
    end_time: new Date(start + minutes * minute).toISOString(),
  });

interface Options {
  /**
   * Null and a left-out value differ: null opens the page without a consultation, leaving it out
   * gives one that ends in 30 minutes.
   */
  readonly consultation?: ConsultationEntity | null;
  readonly state?: ChatState;
  readonly fileLength?: FileLengthReader;
  readonly now?: () => number;
}

/**
 * Renders the page over fakes and returns them with the view. By default the chat is joined, 30
 * minutes are left and a file measures 1000 bytes, well under the limit.
 */
function open(options: Options = {}) {
  const bloc: FakeBloc<ChatBloc> = fakeBloc(ChatBloc, options.state ?? joined());
  // Closing a chat holder closes the shared socket through its repository.
  Object.assign(bloc, { repository: { disconnectFromChat: () => Promise.resolve() } });
  const lifecycle = new FakeAppLifecycle();
  const imagePicker = new FakeImagePicker();
  const filePicker = new FakeFilePicker();
  const consultation =
    options.consultation === null ? undefined : (options.consultation ?? endingIn(30));
  const view = renderScreen(
    <ConsultationChatScreen
      consultationId="42"
      consultation={consultation}
      createChatBloc={() => bloc}
      imagePicker={imagePicker}
      filePicker={filePicker}
      appLifecycle={lifecycle}
      fileLength={options.fileLength ?? (() => Promise.resolve(1000))}
      now={options.now}
    />,
  );
  return { ...view, bloc, lifecycle, imagePicker, filePicker };
}

/**
 * Runs the timers inside act, so that the state they set is drawn before the next check. The async
 * form also lets promises settle, which is why advance(0) is enough to finish a file pick.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const chip = () => screen.queryByTestId('chat-remaining');
const endedTitle = 'Sesi Konsultasi Telah Berakhir';

describe('ConsultationChatScreen: the session', () => {
  it('starts the chat as the professional and counts down to the ended notice', async () => {
    // 3 / 60 of a minute is 3000 ms, so the countdown needs three ticks to reach zero and a fourth
    // to end the session.
    const { bloc } = open({ consultation: endingIn(3 / 60) });
    expect(bloc.added[0]).toEqual(
      ChatEvent.started({ consultationId: '42', role: 'professional' }),
    );
    expect(chip()).toHaveTextContent('00:03');
    expect(screen.getByPlaceholderText('Ketik Pesan....')).toBeInTheDocument();
    await advance(1000);
    expect(chip()).toHaveTextContent('00:02');
    await advance(2000);
    expect(chip()).toBeNull();
    expect(screen.queryByText(endedTitle)).toBeNull();
    // The tick that finds nothing left ends the session.
    await advance(1000);
    expect(screen.getByText(endedTitle)).toBeInTheDocument();
    expect(
      screen.getByText(
        'Mohon maaf, waktu sesi Anda telah selesai. Anda tidak dapat mengirim pesan baru saat ini.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Ketik Pesan....')).toBeNull();
  });

  // 0.5 / 60 of a minute is 500 ms, which holds no whole second, so the session counts as over
  // from the first render. The started event is expected all the same, since the history loads
  // whether or not the session is open.
  it.each([
    ['without a consultation', null],
    ['with half a second left', endingIn(0.5 / 60)],
  ])('opens ended %s, with no chip, while the history still loads', (_name, consultation) => {
    const { bloc } = open({ consultation });
    expect(screen.getByText(endedTitle)).toBeInTheDocument();
    expect(chip()).toBeNull();
    expect(bloc.added[0]?.type).toBe('started');
  });

  // Without times there is nothing to compare the clock with, so the resync at 20 seconds must not
  // touch the count: 45:00 less 20 ticks is 44:40.
  it('counts a consultation without times from its full duration, which the resync leaves alone', async () => {
    open({ consultation: consultationFixture({ method: 'text', duration: 45 }) });
    expect(chip()).toHaveTextContent('45:00');
    await advance(20_000);
    expect(chip()).toHaveTextContent('44:40');
  });

  it('puts the countdown back in line with the clock every 20 seconds', async () => {
    // The page gets this variable as its clock, so the fake timers move the countdown without
    // moving the time it is compared with.
    let clock = start;
    open({ now: () => clock });
    expect(chip()).toHaveTextContent('30:00');
    clock += 5 * minute; // the device slept: its timers stood still
    await advance(19_000);
    expect(chip()).toHaveTextContent('29:41');
    clock += 20_000;
    // The resync falls due at 20 seconds. The clock then stands 5:20 after the start, so 30:00
    // becomes 24:40 instead of the 29:40 that ticking alone would give.
    await advance(1000);
    expect(chip()).toHaveTextContent('24:40');
  });

  it('ends at once when the app comes back after the end, and runs again when time is left', () => {
    let clock = start;
    const { lifecycle } = open({ now: () => clock });
    clock += 31 * minute;
    // Pausing must not resync, although the clock is already a minute past the end.
    act(() => lifecycle.pause());
    expect(screen.queryByText(endedTitle)).toBeNull();
    act(() => lifecycle.resume());
    expect(screen.getByText(endedTitle)).toBeInTheDocument();
    expect(chip()).toBeNull();

    // Ten minutes after the start, 20 of the 30 are left, so the resync has to undo the ended
    // state and not only set it.
    clock = start + 10 * minute;
    act(() => lifecycle.resume());
    expect(screen.queryByText(endedTitle)).toBeNull();
    expect(chip()).toHaveTextContent('20:00');
  });

  it('stops listening to the lifecycle and its timers when it goes', () => {
    const { lifecycle, unmount } = open();
    expect(lifecycle.hasListener).toBe(true);
    unmount();
    expect(lifecycle.hasListener).toBe(false);
    // No timer left means that the countdown has stopped as well as the resync interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ConsultationChatScreen: the bar and the history', () => {
  it('shows the partner, and "Loading..." with the placeholder picture before the join', () => {
    // Without an own participant the name stays at "Loading..." although both participants are
    // listed; the online status does not wait for it.
    const { bloc } = open({ state: joined({ myParticipant: null }) });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByTestId('chat-avatar-placeholder')).toBeInTheDocument();
    expect(screen.getByText('Online')).toBeInTheDocument();
    act(() => bloc.emitState(joined()));
    expect(screen.getByText('Andi Pratama')).toBeInTheDocument();
  });

  it('shows the skeletons while the room and the first page load', () => {
    open({ state: joined({ isLoading: true, isLoadingMessages: true }) });
    expect(screen.getByTestId('chat-app-bar-skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('chat-list-skeleton')).toBeInTheDocument();
  });

  it('asks for the older page near the oldest end, and shows the welcome card once none is left', () => {
    const messages = [textMessage('m1', 'usr-client', 'Halo', '2025-08-14T03:00:00Z')];
    const page = ChatPaginationEntity.fromJson({
      limit: 20,
      is_first: true,
      is_last: false,
      cursor: 'm1',
      direction: 'older',
    });
    const { bloc } = open({ state: joined({ messages, pagination: page }) });
    expect(screen.queryByTestId('chat-welcome')).toBeNull();
    const list = screen.getByTestId('chat-list');
    // The event is fired without setting a scroll position, and the list is expected to take that
    // as being near the oldest end.
    fireEvent.scroll(list);
    expect(bloc.added.at(-1)).toEqual(ChatEvent.loadMessages({ cursor: 'm1' }));

    // From here the count must stand still: first because a page is already loading, then because
    // isLast says that nothing older is left.
    const count = bloc.added.length;
    act(() => bloc.emitState(joined({ messages, pagination: page, isLoadingMessages: true })));
    fireEvent.scroll(list);
    expect(bloc.added).toHaveLength(count);

    act(() =>
      bloc.emitState(
        joined({ messages, pagination: ChatPaginationEntity.copyWith(page, { isLast: true }) }),
      ),
    );
    fireEvent.scroll(list);
    expect(bloc.added).toHaveLength(count);
    expect(screen.getByText('Konsultasi Dimulai')).toBeInTheDocument();
  });

  it('keeps a sent message at its local time when the server copy in UTC replaces it', () => {
    // The local copy holds a wall-clock time, 10:05:30, while the server copy is in UTC. 03:05:31Z
    // is 10:05:31 in Jakarta, so both must print 10:05 and the bubble must not jump by seven
    // hours.
    const local: ChatMessageEntity = {
      ...textMessage('local_1', 'usr-pro', 'Terima kasih', '2025-08-14T03:05:00Z'),
      createdAt: IsoDateTime.local(2025, 8, 14, 10, 5, 30),
    };
    const { bloc } = open({ state: joined({ messages: [local] }) });
    expect(screen.getByText('10:05')).toBeInTheDocument();
    const server = textMessage('msg-9', 'usr-pro', 'Terima kasih', '2025-08-14T03:05:31Z');
    act(() => bloc.emitState(joined({ messages: [server] })));
    expect(screen.getByText('10:05')).toBeInTheDocument();
  });

  it('offers a not-sent own message to be sent again', () => {
    const local = textMessage('local_2', 'usr-pro', 'Halo?', '2025-08-14T03:06:00Z');
    const { bloc } = open({ state: joined({ messages: [local], unsentMessageIds: ['local_2'] }) });
    expect(screen.getByText('Gagal terkirim')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kirim ulang' }));
    expect(bloc.added.at(-1)).toEqual(ChatEvent.resendMessage('local_2'));
  });

  it('draws a drawn message again when its send state, its read state or the next message changes', () => {
    const sent = textMessage('msg-1', 'usr-pro', 'Halo', '2025-08-14T03:06:00Z');
    // The steps below change one thing at a time about a bubble that is already on screen, so a
    // missed redraw shows up at the step that needed it.
    const { bloc, container } = open({
      state: joined({ messages: [sent], unsentMessageIds: ['msg-1'] }),
    });
    expect(screen.getByText('Gagal terkirim')).toBeInTheDocument();

    act(() => bloc.emitState(joined({ messages: [sent] })));
    expect(screen.queryByText('Gagal terkirim')).not.toBeInTheDocument();
    expect(screen.getByText('10:06')).toBeInTheDocument();
    const tick = () => container.querySelector('.chat-bubble__tick');
    expect(tick()).not.toHaveClass('chat-bubble__tick--read');

    const read = { ...sent, isRead: true };
    act(() => bloc.emitState(joined({ messages: [read] })));
    expect(tick()).toHaveClass('chat-bubble__tick--read');

    // A next message of the same minute takes the time footer over.
    const next = textMessage('msg-2', 'usr-pro', 'Apa kabar?', '2025-08-14T03:06:20Z');
    // 03:06:00 and 03:06:20 share the minute and the sender, so a single 10:06 is left, and it is
    // not under the first bubble.
    act(() => bloc.emitState(joined({ messages: [read, next] })));
    expect(screen.getAllByText('10:06')).toHaveLength(1);
    expect(screen.getByText('Halo').parentElement).not.toHaveTextContent('10:06');
  });
});

describe('ConsultationChatScreen: writing', () => {
  it('sends the trimmed text and clears the field; spaces alone send nothing', () => {
    const { bloc } = open();
    const field = screen.getByPlaceholderText('Ketik Pesan....');
    const send = screen.getByRole('button', { name: 'Kirim' });
    fireEvent.change(field, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    // Enter does not go through the disabled button, so blank text has to be refused on this path
    // too.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(bloc.added.filter((event) => event.type === 'sendMessage')).toEqual([]);

    fireEvent.change(field, { target: { value: '  halo  ' } });
    expect(send).toBeEnabled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(bloc.added.at(-1)).toEqual(ChatEvent.sendMessage('halo'));
    expect(field).toHaveValue('');
    expect(send).toBeDisabled();
  });

  it('sends a picked image of exactly 2 MB and closes the panel', async () => {
    // 2 * 1024 * 1024 is 2,097,152, and the limit itself still passes.
    const { bloc, imagePicker } = open({ fileLength: () => Promise.resolve(2_097_152) });
    fireEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    const panel = screen.getByTestId('chat-attachments');
    expect(within(panel).getByText('Maksimal ukuran file 2 MB')).toBeInTheDocument();
    fireEvent.click(within(panel).getByText('Camera'));
    await advance(0);
    expect(imagePicker.picks).toEqual([{ source: 'camera', quality: 70 }]);
    expect(bloc.added.at(-1)).toEqual(
      ChatEvent.sendImage({ path: '/fake/images/photo.jpg', webPath: '/fake/images/photo.jpg' }),
    );
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
  });

  it('refuses a file one byte over 2 MB with the toast and keeps the panel open', async () => {
    const { bloc } = open({ fileLength: () => Promise.resolve(2_097_153) });
    fireEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    fireEvent.click(screen.getByText('Document'));
    await advance(0);
    expect(AppToast.current.text?.message).toBe('Ukuran file maksimal 2 MB.');
    expect(bloc.added.some((event) => event.type === 'sendFile')).toBe(false);
    // The panel closes only after a send, so a refused file leaves it open for another pick.
    expect(screen.getByTestId('chat-attachments')).toBeInTheDocument();
  });

  it('sends a document whose length cannot be read, and does nothing on a cancelled pick', async () => {
    // The rejected length must not block the send: an unknown size counts as within the limit.
    const { bloc, imagePicker } = open({ fileLength: () => Promise.reject(new Error('gone')) });
    fireEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    fireEvent.click(screen.getByText('Document'));
    await advance(0);
    const sent = bloc.added.at(-1);
    expect(sent?.type).toBe('sendFile');
    // The && chain narrows the event and the path for the type checker. If one of the checks fails
    // the value is false, which does not equal the file name.
    expect(sent?.type === 'sendFile' && sent.filePath instanceof File && sent.filePath.name).toBe(
      'dokumen.pdf',
    );

    // The send above closed the panel, so it is opened again before the cancelled pick.
    imagePicker.answer = { type: 'cancel' };
    fireEvent.click(screen.getByRole('button', { name: 'Lampiran' }));
    const count = bloc.added.length;
    fireEvent.click(screen.getByText('Gallery'));
    await advance(0);
    expect(bloc.added).toHaveLength(count);
    expect(screen.getByTestId('chat-attachments')).toBeInTheDocument();
  });
});
