import type { UploadFile } from '../../../core/services/upload_file';
import { defineVariants, type VariantOf } from '../../../core/utils/record';
import type { ChatMessageEntity } from '../domain/entities/chat_message_entity';

/** What a chat screen and the chat holder itself ask of `ChatBloc`. */
export const ChatEvent = defineVariants('ChatEvent', {
  /** Reads the consultation's room, then joins it; also a restart of the chat. */
  started: (p: { readonly consultationId: string; readonly role: string }) => ({
    consultationId: p.consultationId,
    role: p.role,
  }),
  /** Added by the holder once the room was read. */
  joinChat: () => ({}),
  /**
   * A page of history: the newest without a cursor, else the older page starting there. A load
   * added while one runs is dropped. `limit` is never sent.
   */
  loadMessages: (p: { readonly limit?: number | null; readonly cursor?: string | null } = {}) => ({
    limit: p.limit ?? null,
    cursor: p.cursor ?? null,
  }),
  sendMessage: (text: string) => ({ text }),
  /** `filePath`: the picked image, a path on the device (with its web path) or a browser file. */
  sendImage: (filePath: UploadFile) => ({ filePath }),
  /** `filePath`: the picked document, a path on the device (with its web path) or a browser file. */
  sendFile: (filePath: UploadFile) => ({ filePath }),
  /** Sends again a local message whose frame did not go out. */
  resendMessage: (messageId: string) => ({ messageId }),
  /** Added by the holder for each message of its room that arrives on the socket. */
  messageReceived: (message: ChatMessageEntity) => ({ message }),
  /** Added by the holder for each list of the users online in its room. */
  onlineUsersUpdated: (userIds: readonly string[]) => ({ userIds: Object.freeze([...userIds]) }),
  /** Added by the holder when its room's socket came back after a loss. */
  reconnected: () => ({}),
  /** Starts the chat again with the same consultation and role. */
  refresh: () => ({}),
});
export type ChatEvent = VariantOf<typeof ChatEvent>;
