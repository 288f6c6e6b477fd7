import type { JsonMap } from '../../../../core/models/json_map';

/** The kinds of attachment a chat message can carry. */
export type ChatAttachmentKind = 'image' | 'file';

/** The text of an attachment's message, sent in its frame and shown in its local copy. */
export const chatAttachmentText: Readonly<Record<ChatAttachmentKind, string>> = {
  image: 'Image',
  file: 'File',
};

/** An uploaded attachment, as the message frame names it. */
export interface ChatAttachment {
  readonly fileName: string;
  readonly url: string;
}

/** The frame types the app acts on when they arrive; any other type is ignored. */
export const ChatIncomingFrameType = {
  newMessage: 'new_message',
  userJoined: 'user_joined',
  userLeft: 'user_left',
  connected: 'connected',
} as const;

/**
 * The frames the app sends on the chat socket, each one JSON object written in a fixed member
 * order: "type" first, then "payload" with "text", "type" and, for attachments, "file_url" and
 * "file_name".
 */
export const ChatFrame = {
  /** Sent once after the app's own connect. */
  ping(): JsonMap {
    return { type: 'ping' };
  },

  text(text: string): JsonMap {
    return { type: 'message', payload: { text, type: 'text' } };
  },

  /** The message of an uploaded image ("Image") or file ("File"). */
  attachment(kind: ChatAttachmentKind, attachment: ChatAttachment): JsonMap {
    return {
      type: 'message',
      payload: {
        text: chatAttachmentText[kind],
        type: kind,
        file_url: attachment.url,
        file_name: attachment.fileName,
      },
    };
  },
};
