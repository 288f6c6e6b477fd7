import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { errorTextForm } from '../../../core/error/error_text_form';
import { Failure } from '../../../core/error/failures';
import type { UploadFile } from '../../../core/services/upload_file';
import type { Subscription } from '../../../core/utils/broadcast_stream';
import { devLog } from '../../../core/utils/dev_log';
import { chatAttachmentText, type ChatAttachmentKind } from '../domain/entities/chat_frame';
import type { ChatMessageEntity } from '../domain/entities/chat_message_entity';
import { ChatPaginationEntity } from '../domain/entities/chat_pagination_entity';
import type { ChatRepository, ChatRoomAddress } from '../domain/repositories/chat_repository';
import { ChatEvent } from './chat_event';
import {
  mergeHistoryPage,
  mergeMessage,
  mergeNewestPage,
  optimisticMessage,
  type ChatMessages,
  type OptimisticMessageFields,
} from './chat_message_rules';
import { ChatState, type ChatStateFields } from './chat_state';

/** Why a frame did not go out when the repository could not hand it to the socket. */
export const chatNotConnectedText = 'the chat is not connected';

const missingRoomText = 'Chat Room data missing, cannot connect to WebSocket';

/** The text form of whatever a chat call threw: a failure's own, an error's, never an object's. */
function thrownText(error: unknown): string {
  return error instanceof Failure ? error.toString() : errorTextForm(error);
}

function log(message: string): void {
  devLog(`[CHAT_BLOC] ${message}`);
}

/** The error prefix of a failed send, by the message's type. */
function sendFailurePrefix(type: string): string {
  if (type === 'image') return 'Failed to send image: ';
  if (type === 'file') return 'Failed to send file: ';
  return 'Failed to send message: ';
}

/**
 * The state of one chat screen: reads the consultation's room, joins it, connects the shared
 * chat socket, loads the history page by page, sends text, image and file messages with a local
 * copy shown at once, merges what arrives on the socket for its own room and keeps the users
 * online. A message whose frame did not go out stays in the list, listed in `unsentMessageIds`,
 * until it is sent again. After the socket came back it reads the newest page again, so that
 * nothing written during the outage is missing.
 *
 * History loads run one at a time: a load added while one runs is dropped. Every other event
 * runs as it arrives, and each emission starts from the state at that moment.
 *
 * The socket is the process's one chat socket: closing any chat holder closes it.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private messageSubscription: Subscription | undefined;
  private onlineUsersSubscription: Subscription | undefined;
  private reconnectSubscription: Subscription | undefined;
  private loadingPage = false;

  constructor(private readonly repository: ChatRepository) {
    super(ChatState.initial());

    this.on('started', async (event, emit) => {
      this.update(emit, {
        isLoading: true,
        consultationId: event.consultationId,
        role: event.role,
        error: null,
      });
      try {
        const room = await this.repository.getChatRoom(event.consultationId, event.role);
        this.update(emit, { isLoading: false, chatRoom: room, chatId: room.id });
      } catch (error) {
        log('Reading the room failed');
        this.update(emit, { isLoading: false, error: thrownText(error) });
        return;
      }
      this.add(ChatEvent.joinChat());
    });

    this.on('joinChat', async (_event, emit) => {
      try {
        await this.join(emit);
      } catch (error) {
        log('Join failed');
        this.update(emit, { isJoining: false, error: `Failed to join chat: ${thrownText(error)}` });
        return;
      }
      this.add(ChatEvent.loadMessages());
    });

    this.on('loadMessages', async (event, emit) => {
      if (this.loadingPage) return;
      this.loadingPage = true;
      try {
        await this.loadPage(event.cursor ?? undefined, emit);
      } finally {
        this.loadingPage = false;
      }
    });

    this.on('sendMessage', async (event, emit) => {
      const text = event.text.trim();
      if (text === '') return;
      const local = this.addLocal(emit, { text, type: 'text' });
      await this.deliver(emit, local, () => this.repository.sendMessage(text));
    });

    this.on('sendImage', (event, emit) => this.sendAttachment(emit, 'image', event.filePath));
    this.on('sendFile', (event, emit) => this.sendAttachment(emit, 'file', event.filePath));

    this.on('resendMessage', async (event, emit) => {
      const state = this.state;
      const message = state.messages.find((item) => item.id === event.messageId);
      if (message === undefined || !state.unsentMessageIds.includes(message.id)) return;
      this.update(emit, {
        unsentMessageIds: state.unsentMessageIds.filter((id) => id !== message.id),
      });
      await this.deliver(emit, message, () => this.resend(message));
    });

    this.on('messageReceived', (event, emit) => {
      this.update(emit, this.withMessages(mergeMessage(this.state.messages, event.message)));
    });

    this.on('onlineUsersUpdated', (event, emit) => {
      this.update(emit, { onlineUserIds: event.userIds });
    });

    this.on('reconnected', async (_event, emit) => {
      const { consultationId, chatId, role } = this.state;
      try {
        const page = await this.repository.getMessages(consultationId, chatId ?? '', role);
        const current = this.state;
        this.update(emit, {
          ...this.withMessages(mergeNewestPage(current.messages, page.messages)),
          pagination: current.pagination ?? page.pagination,
        });
      } catch (error) {
        log('Catching up after the reconnect failed');
        this.update(emit, { error: `Failed to load messages: ${thrownText(error)}` });
      }
    });

    this.on('refresh', () => {
      const { consultationId, role } = this.state;
      this.add(ChatEvent.started({ consultationId, role }));
    });
  }

  /** Stops listening, starts closing the shared chat socket without waiting, then closes. */
  override async close(): Promise<void> {
    this.cancelSubscriptions();
    this.repository.disconnectFromChat().catch((error: unknown) => {
      log(`Disconnect failed: ${thrownText(error)}`);
    });
    await super.close();
  }

  /** Emits the current state with `changes`. */
  private update(emit: Emitter<ChatState>, changes: Partial<ChatStateFields>): void {
    emit(ChatState.copyWith(this.state, changes));
  }

  /** A new message list, with the not-sent marks of messages no longer in it dropped. */
  private withMessages(messages: ChatMessages): Partial<ChatStateFields> {
    const ids = new Set(messages.map((message) => message.id));
    return {
      messages,
      unsentMessageIds: this.state.unsentMessageIds.filter((id) => ids.has(id)),
    };
  }

  private isOwnRoom(room: ChatRoomAddress): boolean {
    const state = this.state;
    return room.consultationId === state.consultationId && room.chatId === state.chatId;
  }

  private async join(emit: Emitter<ChatState>): Promise<void> {
    this.update(emit, { isJoining: true });
    const { consultationId, role } = this.state;
    const chatId = this.state.chatId ?? '';
    log(`Joining chat ${chatId}`);
    const own = await this.repository.joinChat(consultationId, chatId, role);
    const participants = await this.repository.getParticipants(consultationId, chatId, role);
    await this.repository.disconnectFromChat();
    this.subscribe();
    const room = this.state.chatRoom;
    if (room === null) throw new Error(missingRoomText);
    await this.repository.connectToChat(consultationId, chatId, role, room.roomToken);
    const online = this.state.onlineUserIds;
    this.update(emit, {
      isJoining: false,
      myParticipant: own,
      participants,
      onlineUserIds: online.length > 0 ? online : [own.userId],
    });
    log(`Joined chat ${chatId}`);
  }

  /** Listens to the repository's streams anew; deliveries of other rooms are ignored. */
  private subscribe(): void {
    this.cancelSubscriptions();
    this.messageSubscription = this.repository.messageStream.listen((delivery) => {
      if (this.isOwnRoom(delivery)) this.add(ChatEvent.messageReceived(delivery.message));
    });
    this.onlineUsersSubscription = this.repository.onlineUsersStream.listen((delivery) => {
      if (this.isOwnRoom(delivery)) this.add(ChatEvent.onlineUsersUpdated(delivery.userIds));
    });
    this.reconnectSubscription = this.repository.reconnectedStream.listen((room) => {
      if (this.isOwnRoom(room)) this.add(ChatEvent.reconnected());
    });
  }

  private cancelSubscriptions(): void {
    this.messageSubscription?.cancel();
    this.onlineUsersSubscription?.cancel();
    this.reconnectSubscription?.cancel();
    this.messageSubscription = undefined;
    this.onlineUsersSubscription = undefined;
    this.reconnectSubscription = undefined;
  }

  private async loadPage(cursor: string | undefined, emit: Emitter<ChatState>): Promise<void> {
    // What the list held before the page was asked for: everything else arrived meanwhile.
    const before = new Set(this.state.messages.map((message) => message.id));
    this.update(emit, { isLoadingMessages: true });
    try {
      const { consultationId, chatId, role } = this.state;
      const page = await this.repository.getMessages(consultationId, chatId ?? '', role, cursor);
      const current = this.state;
      const merged = mergeHistoryPage(current.messages, page.messages, {
        cursor,
        pagination: page.pagination,
        keep: (message) => !before.has(message.id) || current.unsentMessageIds.includes(message.id),
      });
      if (merged === undefined) {
        this.update(emit, {
          isLoadingMessages: false,
          pagination: ChatPaginationEntity.copyWith(current.pagination ?? page.pagination, {
            isLast: true,
          }),
        });
        return;
      }
      this.update(emit, {
        isLoadingMessages: false,
        pagination: page.pagination,
        ...this.withMessages(merged),
      });
    } catch (error) {
      log('Loading messages failed');
      this.update(emit, {
        isLoadingMessages: false,
        error: `Failed to load messages: ${thrownText(error)}`,
      });
    }
  }

  /** Merges a new local message into the list and emits it; answers the message. */
  private addLocal(
    emit: Emitter<ChatState>,
    fields: Omit<OptimisticMessageFields, 'sender'>,
  ): ChatMessageEntity {
    const local = optimisticMessage({ ...fields, sender: this.state.myParticipant?.userId });
    this.update(emit, this.withMessages(mergeMessage(this.state.messages, local)));
    return local;
  }

  /**
   * Hands a message's frame to the repository. When it did not go out, the message (if it is in
   * the list) is marked as not sent, and `error` says why.
   */
  private async deliver(
    emit: Emitter<ChatState>,
    message: ChatMessageEntity,
    send: () => Promise<boolean>,
  ): Promise<void> {
    let reason = chatNotConnectedText;
    try {
      if (await send()) return;
    } catch (error) {
      reason = thrownText(error);
    }
    this.markUnsent(emit, message, reason);
  }

  private markUnsent(emit: Emitter<ChatState>, message: ChatMessageEntity, reason: string): void {
    log(`A ${message.type} message was not sent`);
    const state = this.state;
    const inList = state.messages.some((item) => item.id === message.id);
    const marked = state.unsentMessageIds.includes(message.id);
    this.update(emit, {
      unsentMessageIds:
        inList && !marked ? [...state.unsentMessageIds, message.id] : state.unsentMessageIds,
      error: `${sendFailurePrefix(message.type)}${reason}`,
    });
  }

  private async sendAttachment(
    emit: Emitter<ChatState>,
    kind: ChatAttachmentKind,
    file: UploadFile,
  ): Promise<void> {
    try {
      const sent = await (kind === 'image'
        ? this.repository.sendImage(file)
        : this.repository.sendFile(file));
      const local = this.addLocal(emit, {
        text: chatAttachmentText[kind],
        type: kind,
        fileUrl: sent.url,
        fileName: sent.fileName,
      });
      if (!sent.sent) this.markUnsent(emit, local, chatNotConnectedText);
    } catch (error) {
      log(`Sending a ${kind} failed`);
      this.update(emit, { error: `${sendFailurePrefix(kind)}${thrownText(error)}` });
    }
  }

  /** The frame of a message already in the list, sent again; an attachment is not uploaded again. */
  private resend(message: ChatMessageEntity): Promise<boolean> {
    if (message.type === 'image' || message.type === 'file') {
      return this.repository.resendAttachment(message.type, {
        fileName: message.fileName ?? '',
        url: message.fileUrl ?? '',
      });
    }
    return this.repository.sendMessage(message.text);
  }
}
