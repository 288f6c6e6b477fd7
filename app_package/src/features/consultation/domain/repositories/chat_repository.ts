import { createToken } from '../../../../core/di/get_it';
import type { UploadFile } from '../../../../core/services/upload_file';
import type { Stream } from '../../../../core/utils/broadcast_stream';
import { record } from '../../../../core/utils/record';
import type { ChatAttachment, ChatAttachmentKind } from '../entities/chat_frame';
import type { ChatMessageEntity } from '../entities/chat_message_entity';
import type { ChatPaginationEntity } from '../entities/chat_pagination_entity';
import type { ChatParticipantEntity } from '../entities/chat_participant_entity';
import type { ChatRoomEntity } from '../entities/chat_room_entity';

/** A room of the chat socket: the consultation and the chat a delivery or signal belongs to. */
export interface ChatRoomAddress {
  readonly consultationId: string;
  readonly chatId: string;
}

/** A message that arrived on the socket, with the room it belongs to. */
export type ChatMessageDelivery = ReturnType<typeof ChatMessageDelivery>;
export function ChatMessageDelivery(room: ChatRoomAddress, message: ChatMessageEntity) {
  return record('ChatMessageDelivery', {
    consultationId: room.consultationId,
    chatId: room.chatId,
    message,
  });
}

/** The ids of the users online in a room, as the server reported them. */
export type ChatOnlineUsersDelivery = ReturnType<typeof ChatOnlineUsersDelivery>;
export function ChatOnlineUsersDelivery(room: ChatRoomAddress, userIds: readonly string[]) {
  return record('ChatOnlineUsersDelivery', {
    consultationId: room.consultationId,
    chatId: room.chatId,
    userIds,
  });
}

/** One page of message history: newest first, with its page information. */
export type ChatMessagesPage = ReturnType<typeof ChatMessagesPage>;
export function ChatMessagesPage(
  messages: readonly ChatMessageEntity[],
  pagination: ChatPaginationEntity,
) {
  return record('ChatMessagesPage', { messages, pagination });
}

/**
 * An uploaded attachment and whether its message frame went out: `sent` is false when the socket
 * was down, so the message can be shown as not sent.
 */
export type ChatAttachmentSent = ReturnType<typeof ChatAttachmentSent>;
export function ChatAttachmentSent(fileName: string, url: string, sent: boolean) {
  return record('ChatAttachmentSent', { fileName, url, sent });
}

/**
 * The chat for its state holder: the room, the join, the participants, the history pages, the
 * socket and the messages sent and received. Unlike other repositories, each operation completes
 * with its value or fails with the failure (an `AppFailure` for the REST calls and uploads, the
 * handshake's error for the socket); the caller handles it.
 */
export interface ChatRepository {
  getChatRoom(consultationId: string, role: string): Promise<ChatRoomEntity>;
  /** The signed-in user's participant. */
  joinChat(consultationId: string, chatId: string, role: string): Promise<ChatParticipantEntity>;
  getParticipants(
    consultationId: string,
    chatId: string,
    role: string,
  ): Promise<ChatParticipantEntity[]>;
  /** A page of history, its cursor set to where the next older page starts. */
  getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    cursor?: string,
  ): Promise<ChatMessagesPage>;
  /** Connects the socket to the room, then sends the ping frame once. */
  connectToChat(
    consultationId: string,
    chatId: string,
    role: string,
    roomToken: string,
  ): Promise<void>;
  disconnectFromChat(): Promise<void>;
  /** Sends a text message; answers whether the frame went out. */
  sendMessage(text: string): Promise<boolean>;
  /** Uploads an image, then sends its message frame; fails with the upload's failure. */
  sendImage(file: UploadFile): Promise<ChatAttachmentSent>;
  /** Uploads a file, then sends its message frame; fails with the upload's failure. */
  sendFile(file: UploadFile): Promise<ChatAttachmentSent>;
  /** Sends the message frame of an attachment uploaded before; answers whether it went out. */
  resendAttachment(kind: ChatAttachmentKind, attachment: ChatAttachment): Promise<boolean>;
  /** Every message that arrives on the socket, tagged with its room. */
  readonly messageStream: Stream<ChatMessageDelivery>;
  /** The users online in a room, each time the server reports them. */
  readonly onlineUsersStream: Stream<ChatOnlineUsersDelivery>;
  /**
   * A room whose socket came back after a loss: messages written meanwhile are not on the
   * socket, so the holder reads the newest page again.
   */
  readonly reconnectedStream: Stream<ChatRoomAddress>;
}

export const chatRepositoryToken = createToken<ChatRepository>('ChatRepository');
