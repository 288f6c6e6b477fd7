import { imageOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { devLog } from '../../../../core/utils/dev_log';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import type { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import { bubbleKind, hasCaption, hasFileUrl, messageTime } from './chat_view_rules';

/** Shown under an own message whose frame did not go out, with the button that sends it again. */
export const chatUnsentTexts = {
  notSent: 'Gagal terkirim',
  resend: 'Kirim ulang',
} as const;

export const imageUnavailableText = 'Gambar tidak tersedia';

export interface ChatMessageBubbleProps {
  readonly message: ChatMessageEntity;
  readonly isOwn: boolean;
  readonly showTime: boolean;
  /** The message's frame did not go out. */
  readonly unsent?: boolean;
  readonly onResend?: (messageId: string) => void;
}

/**
 * The double tick of an own message, drawn as the icon set's "checkmark-done" is: a plain SVG, as
 * the history draws many of them while it scrolls.
 */
function ReadTick({ read }: { readonly read: boolean }): ReactNode {
  return (
    <svg
      className={`chat-bubble__tick${read ? ' chat-bubble__tick--read' : ''}`}
      viewBox="0 0 512 512"
      aria-hidden="true"
    >
      <path
        d="M464 128 240 384l-96-96M144 384l-96-96M368 128 232 284"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="32"
      />
    </svg>
  );
}

function TimeFooter(props: ChatMessageBubbleProps): ReactNode {
  const { message, isOwn } = props;
  if (props.unsent === true) {
    return (
      <div className="chat-bubble__footer chat-bubble__footer--unsent">
        <span className="app-text-label-small">{chatUnsentTexts.notSent}</span>
        <button
          type="button"
          className="chat-bubble__resend app-text-label-medium"
          onClick={() => props.onResend?.(message.id)}
        >
          {chatUnsentTexts.resend}
        </button>
      </div>
    );
  }
  if (!props.showTime) return null;
  return (
    <div className="chat-bubble__footer">
      <span className="chat-bubble__time app-text-label-small">
        {messageTime(message.createdAt)}
      </span>
      {isOwn && <ReadTick read={message.isRead} />}
    </div>
  );
}

function TextBubble(props: ChatMessageBubbleProps): ReactNode {
  return (
    <div className={`chat-row ${props.isOwn ? 'chat-row--own' : 'chat-row--partner'}`}>
      <div className="chat-bubble__text-box app-text-body-medium">{props.message.text}</div>
      <TimeFooter {...props} />
    </div>
  );
}

function ImagePlaceholder(): ReactNode {
  return (
    <div className="chat-bubble__image-placeholder">
      <IonIcon icon={imageOutline} aria-hidden="true" />
      <span className="app-text-body-small">{imageUnavailableText}</span>
    </div>
  );
}

function ImageBubble(props: ChatMessageBubbleProps): ReactNode {
  const { message } = props;
  const valid = hasFileUrl(message);
  // The address stays out of the log: it leads to the chat's own content.
  devLog(`[IMAGE_DEBUG] message ${message.id}, file URL valid: ${valid}`);
  return (
    <div className={`chat-row ${props.isOwn ? 'chat-row--own' : 'chat-row--partner'}`}>
      <div className="chat-bubble__image-frame">
        {valid ? (
          <AppNetworkImage
            imageUrl={message.fileUrl}
            width="100%"
            height="100%"
            fit="contain"
            errorBuilder={() => {
              devLog(`[IMAGE_DEBUG] message ${message.id}: the image did not load`);
              return <ImagePlaceholder />;
            }}
          />
        ) : (
          <ImagePlaceholder />
        )}
      </div>
      {hasCaption(message.text) && (
        <div className="chat-bubble__caption app-text-body-medium">{message.text}</div>
      )}
      <TimeFooter {...props} />
    </div>
  );
}

/**
 * One message: a text bubble for "text", an image bubble for "image" and for any other type
 * with a file URL (a document then falls back to the placeholder), else nothing.
 */
export const ChatMessageBubble = memo(function ChatMessageBubble(
  props: ChatMessageBubbleProps,
): ReactNode {
  switch (bubbleKind(props.message)) {
    case 'text':
      return <TextBubble {...props} />;
    case 'image':
      return <ImageBubble {...props} />;
    case 'none':
      return <div className="chat-row chat-row--empty" />;
  }
});
