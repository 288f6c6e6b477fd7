/*
 * Brings the chat's REST answers, socket events and file uploads together behind one repository
 * that deals in entities. A REST call is wrapped by `requestResult`, its payload is read inside
 * `parseEntity`, and `valueOrThrow` turns the outcome back into a value or a thrown failure.
 * Socket events come in through a single subscription and are split over three broadcast streams,
 * tagged with their room. Outgoing frames take the opposite way through the same realtime source,
 * which answers whether they were sent.
 */
import { requestResult } from '../../../../core/error/request_result';
import type { Result } from '../../../../core/error/result';
import { isJsonMap, type JsonMap } from '../../../../core/models/json_map';
import type { FileUploadService } from '../../../../core/services/file_upload_service';
import type { UploadFile } from '../../../../core/services/upload_file';
import { BroadcastStream, type Stream } from '../../../../core/utils/broadcast_stream';
import { toText } from '../../../../core/utils/record';
import {
  ChatFrame,
  ChatIncomingFrameType,
  type ChatAttachment,
  type ChatAttachmentKind,
} from '../../domain/entities/chat_frame';
import { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import { ChatPaginationEntity } from '../../domain/entities/chat_pagination_entity';
import { ChatParticipantEntity } from '../../domain/entities/chat_participant_entity';
import { ChatRoomEntity } from '../../domain/entities/chat_room_entity';
import {
  ChatAttachmentSent,
  ChatMessageDelivery,
  ChatMessagesPage,
  ChatOnlineUsersDelivery,
  type ChatRepository,
  type ChatRoomAddress,
} from '../../domain/repositories/chat_repository';
import type { ChatRealtimeDataSource, ChatSocketEvent } from '../chat_realtime_data_source';
import type { ChatRemoteDataSource } from '../chat_remote_data_source';

/** Hands an error to the process-wide handler of uncaught errors. */
export type UncaughtErrorReporter = (error: unknown) => void;

/** Throws `error` from a task of its own, where the global error handler receives it. */
export const rethrowInQueuedTask: UncaughtErrorReporter = (error) => {
  // The timer takes the throw off the current call stack. Thrown directly, the error would run
  // back into the stream listener that reported it.
  setTimeout(() => {
    throw error;
  }, 0);
};

/** The value of a result, or its failure thrown. */
function valueOrThrow<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      // The chat's callers take the failure itself, as thrown.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw failure;
    },
    (value) => value,
  );
}

/**
 * Looks at own keys only, so an inherited name such as `toString` does not count as present. A key
 * holding null passes here and is refused by the type checks of the two functions below.
 */
function member(json: JsonMap, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new TypeError(`The answer has no "${key}"`);
  return json[key];
}

function objectAt(json: JsonMap, key: string): JsonMap {
  const value = member(json, key);
  if (!isJsonMap(value)) throw new TypeError(`The answer's "${key}" is not an object`);
  return value;
}

/**
 * Checks the list alone; its items stay unknown until an entity's `fromJson` reads them.
 */
function listAt(json: JsonMap, key: string): readonly unknown[] {
  const value = member(json, key);
  if (!Array.isArray(value)) throw new TypeError(`The answer's "${key}" is not a list`);
  return value;
}

/**
 * Where the next older page starts. The server's cursor is trusted unless it is empty or echoes
 * the requested one; then, on a page with messages that is not the last, the next page starts at
 * the page's last (oldest) message. Otherwise the page information stays as it came.
 */
export function nextPageCursor(
  requested: string | undefined,
  messages: readonly ChatMessageEntity[],
  page: ChatPaginationEntity,
): ChatPaginationEntity {
  // A first page requests nothing and so cannot be echoed. An empty string that was requested can
  // be.
  const echoed = requested !== undefined && page.cursor === requested;
  // Requested 'A' and answered 'B': the server has moved on, and its cursor is kept, even on the
  // last page.
  if (!echoed && page.cursor !== '') return page;
  // Relies on the newest-first order. Requested 'A', answered 'A', with messages m2 and m1 and
  // more to come, gives 'm1'; following the echo instead would request the same page again. An
  // empty page has no oldest message, so its cursor is left alone.
  const oldest = messages.at(-1);
  if (oldest !== undefined && !page.isLast) {
    return ChatPaginationEntity.copyWith(page, { cursor: oldest.id });
  }
  return page;
}

/**
 * Typed as unknown so that `includes` accepts the unchecked `type` of a frame.
 */
const presenceTypes: readonly unknown[] = [
  ChatIncomingFrameType.userJoined,
  ChatIncomingFrameType.userLeft,
  ChatIncomingFrameType.connected,
];

/**
 * The chat on its REST calls, its socket and the upload service. The REST calls go through
 * `requestResult`, and their failures are thrown. The socket's errors are not the repository's:
 * they go on to the global handler of uncaught errors.
 */
export class ChatRepositoryImpl implements ChatRepository {
  /**
   * Only `route` and `routeFrame` add to these three streams; the getters hand out the same
   * objects under the `Stream` type.
   */
  private readonly messages = new BroadcastStream<ChatMessageDelivery>();
  private readonly onlineUsers = new BroadcastStream<ChatOnlineUsersDelivery>();
  private readonly reconnected = new BroadcastStream<ChatRoomAddress>();

  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly realtime: ChatRealtimeDataSource,
    private readonly uploads: FileUploadService,
    private readonly reportUncaught: UncaughtErrorReporter = rethrowInQueuedTask,
  ) {
    // Subscribed once, before a connect can be made through this repository, and not tied to a
    // room: the events carry their own, so changing rooms needs no new subscription.
    realtime.frameStream.listen((event) => this.route(event));
  }

  get messageStream(): Stream<ChatMessageDelivery> {
    return this.messages;
  }

  get onlineUsersStream(): Stream<ChatOnlineUsersDelivery> {
    return this.onlineUsers;
  }

  get reconnectedStream(): Stream<ChatRoomAddress> {
    return this.reconnected;
  }

  async getChatRoom(consultationId: string, role: string): Promise<ChatRoomEntity> {
    const payload = await requestResult(() => this.remote.getChatRoom(consultationId, role));
    return valueOrThrow(
      payload.parseEntity((json) => ChatRoomEntity.fromJson(objectAt(json, 'data')), 'ChatRoom'),
    );
  }

  async joinChat(
    consultationId: string,
    chatId: string,
    role: string,
  ): Promise<ChatParticipantEntity> {
    const payload = await requestResult(() => this.remote.joinChat(consultationId, chatId, role));
    return valueOrThrow(
      payload.parseEntity(
        (json) => ChatParticipantEntity.fromJson(objectAt(json, 'data')),
        'ChatParticipant',
      ),
    );
  }

  /**
   * One participant that cannot be read fails the whole list, unlike on the socket, where a single
   * bad message is dropped.
   */
  async getParticipants(
    consultationId: string,
    chatId: string,
    role: string,
  ): Promise<ChatParticipantEntity[]> {
    const payload = await requestResult(() =>
      this.remote.getParticipants(consultationId, chatId, role),
    );
    return valueOrThrow(
      payload.parseEntity(
        (json) => listAt(json, 'data').map((item) => ChatParticipantEntity.fromJson(item)),
        'ChatParticipant',
      ),
    );
  }

  async getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    cursor?: string,
  ): Promise<ChatMessagesPage> {
    const payload = await requestResult(() =>
      this.remote.getMessages(consultationId, chatId, role, cursor),
    );
    return valueOrThrow(
      payload.parseEntity((json) => {
        // The answer is nested twice: the outer "data" is an object holding the list, again called
        // "data", next to "pagination".
        const data = objectAt(json, 'data');
        const messages = listAt(data, 'data').map((item) => ChatMessageEntity.fromJson(item));
        const page = ChatPaginationEntity.fromJson(objectAt(data, 'pagination'));
        // The requested cursor is handed along because an echo can only be recognised by comparing
        // the two.
        return ChatMessagesPage(messages, nextPageCursor(cursor, messages, page));
      }, 'ChatMessage'),
    );
  }

  /**
   * The ping must wait for the connect: a failed handshake rejects here and nothing is sent. This
   * is the only place that pings, so a reconnect made by the realtime source goes without one.
   */
  async connectToChat(
    consultationId: string,
    chatId: string,
    role: string,
    roomToken: string,
  ): Promise<void> {
    await this.realtime.connect(consultationId, chatId, role, roomToken);
    this.realtime.sendMessage(ChatFrame.ping());
  }

  /**
   * Ends the connection but leaves the streams and the subscription in place, so the same
   * repository can connect again.
   */
  disconnectFromChat(): Promise<void> {
    return this.realtime.disconnect();
  }

  /**
   * False means the socket did not take the frame. Nothing is queued or retried here; that is left
   * to the caller.
   */
  sendMessage(text: string): Promise<boolean> {
    return Promise.resolve(this.realtime.sendMessage(ChatFrame.text(text)));
  }

  sendImage(file: UploadFile): Promise<ChatAttachmentSent> {
    return this.sendAttachment('image', file);
  }

  sendFile(file: UploadFile): Promise<ChatAttachmentSent> {
    return this.sendAttachment('file', file);
  }

  /**
   * Sends only the frame, for a file that is already uploaded, so an attachment that came back
   * with `sent` false needs no second upload.
   */
  resendAttachment(kind: ChatAttachmentKind, attachment: ChatAttachment): Promise<boolean> {
    return Promise.resolve(this.realtime.sendMessage(ChatFrame.attachment(kind, attachment)));
  }

  private async sendAttachment(
    kind: ChatAttachmentKind,
    file: UploadFile,
  ): Promise<ChatAttachmentSent> {
    // The upload comes first because the frame carries its address. A failed upload is thrown
    // here, before a frame exists.
    const uploaded = valueOrThrow(await this.uploads.uploadFile(file));
    // An unsent frame is not an error: the name and address are still returned, with `sent` false,
    // so the uploaded file is not lost to the caller.
    const sent = this.realtime.sendMessage(ChatFrame.attachment(kind, uploaded));
    return ChatAttachmentSent(uploaded.fileName, uploaded.url, sent);
  }

  private route(event: ChatSocketEvent): void {
    switch (event.type) {
      case 'failure':
        this.reportUncaught(event.error);
        return;
      case 'reconnected':
        this.reconnected.add(event.room);
        return;
      case 'frame':
        this.routeFrame(event.room, event.data);
        return;
    }
  }

  /**
   * Sorts one frame by its type. A frame that is unknown or malformed is ignored without an error,
   * so `{ type: 'new_message' }` with no payload ends at the first check.
   */
  private routeFrame(room: ChatRoomAddress, frame: JsonMap): void {
    const payload = frame.payload;
    if (!isJsonMap(payload)) return;
    if (frame.type === ChatIncomingFrameType.newMessage) {
      // Only the presence of the id is checked; whether its value is usable is left to `fromJson`.
      if (!Object.hasOwn(payload, 'id')) return;
      let message: ChatMessageEntity;
      // An exception must not leave this method, or it would run back through the listener that
      // delivered the frame.
      try {
        message = ChatMessageEntity.fromJson(payload);
      } catch {
        // A message that does not read is dropped without a trace.
        return;
      }
      // Stands outside the `try`, so an error thrown while delivering is not mistaken for an
      // unreadable message and swallowed.
      this.messages.add(ChatMessageDelivery(room, message));
    } else if (presenceTypes.includes(frame.type)) {
      // A missing list is skipped, not taken as nobody being online; an empty list does mean that
      // and is delivered.
      if (!Object.hasOwn(payload, 'online_users')) return;
      const users = payload.online_users;
      if (!Array.isArray(users)) return;
      // Ids may arrive as numbers: `[7, 'u2']` is delivered as `['7', 'u2']`.
      this.onlineUsers.add(
        ChatOnlineUsersDelivery(
          room,
          users.map((id) => toText(id)),
        ),
      );
    }
  }
}
