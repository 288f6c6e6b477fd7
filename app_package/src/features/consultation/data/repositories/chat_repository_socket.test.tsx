/*
 * Runs the registered chat repository over a real browser socket against the fake backend's chat
 * endpoint. `chat` signs in, resolves the repository and records what its streams deliver. The
 * tests then follow a conversation from fetching the room to reading the history, and a connect
 * with a token for somebody else. Since frames travel asynchronously here, deliveries are awaited,
 * not read at once.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { clientReplyText } from 'fake_api/src/handlers/chat';
import { registerConsultationServices } from '../../../../app/di/register_consultation_services';
import { getIt } from '../../../../core/di/get_it';
import { BrowserWebSocket } from '../../../../core/platform/browser_web_socket';
import { webSocketPortToken } from '../../../../core/platform/web_socket_port';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../../testing/account_test_locator';
import { AuthBloc } from '../../../auth/presentation/auth_bloc';
import {
  chatRepositoryToken,
  type ChatMessageDelivery,
  type ChatOnlineUsersDelivery,
} from '../../domain/repositories/chat_repository';

// The browser's socket against the fake backend's chat socket.

afterEach(async () => {
  // Has to come before the teardown, because the repository is fetched from the locator. It also
  // runs after the refused connect, when no connection is open.
  await getIt.get(chatRepositoryToken).disconnectFromChat();
  tearDownAccountTestLocator();
});

async function chat() {
  setUpAccountTestLocator({ stored: { auth_access_token: 'fake-access.usr-demo.0' } });
  // The real port takes the place that the fake one has in the repository's other tests.
  getIt.registerSingleton(webSocketPortToken, () => new BrowserWebSocket());
  registerConsultationServices(getIt);
  const session = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(session.state.status).not.toBe('unknown'));
  const repository = getIt.get(chatRepositoryToken);
  const messages: ChatMessageDelivery[] = [];
  const online: ChatOnlineUsersDelivery[] = [];
  repository.messageStream.listen((delivery) => messages.push(delivery));
  repository.onlineUsersStream.listen((delivery) => online.push(delivery));
  return { repository, messages, online };
}

it('joins the room, sends a message, hears its echo and the client writing back', async () => {
  const { repository, messages, online } = await chat();
  const room = await repository.getChatRoom('cons-101', 'professional');
  // The room token comes from the REST answer, so the room must be fetched before connecting.
  await repository.connectToChat('cons-101', room.id, 'professional', room.roomToken);
  await vi.waitFor(() => expect(online).toHaveLength(1));
  expect(online[0]).toMatchObject({
    consultationId: 'cons-101',
    chatId: 'room-101',
    userIds: ['usr-klien-andi', 'usr-demo'],
  });

  expect(await repository.sendMessage('Selamat malam, Andi.')).toBe(true);
  // `sendMessage` answering true only means that the frame went out. The echo and the client's
  // reply arrive later as frames of their own.
  await vi.waitFor(() => expect(messages).toHaveLength(2));
  expect(messages.map(({ message }) => [message.sender, message.text])).toEqual([
    ['usr-demo', 'Selamat malam, Andi.'],
    ['usr-klien-andi', clientReplyText],
  ]);
  expect(messages.every(({ chatId }) => chatId === 'room-101')).toBe(true);

  const history = await repository.getMessages('cons-101', room.id, 'professional');
  // History is newest first, so the reply heard on the socket must head the list that REST
  // returns.
  expect(history.messages[0]?.text).toBe(clientReplyText);
});

// The token names another user than the signed-in `usr-demo`.
it('fails the connect when the room token is refused', async () => {
  const { repository } = await chat();
  await expect(
    repository.connectToChat(
      'cons-101',
      'room-101',
      'professional',
      'fake-room.room-101.orang-lain',
    ),
  ).rejects.toThrow('WebSocket handshake failed');
  // The failed connect must leave no usable socket behind, so sending reports false instead of
  // throwing.
  expect(await repository.sendMessage('halo')).toBe(false);
});
