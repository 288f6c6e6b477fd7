import type { ReactNode } from 'react';

/** A shimmering bar in the chat's placeholder colours. */
export function ChatShimmer(props: {
  /**
   * React turns a number into pixels; a string such as "60vw" goes through as written.
   */
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number;
}): ReactNode {
  return (
    <span
      className="chat-shimmer"
      aria-hidden="true"
      style={{ width: props.width, height: props.height, borderRadius: props.radius ?? 4 }}
    />
  );
}

/** A text bubble's shape on the own or the partner's side. */
export function ChatMessageSkeleton({ isOwn }: { readonly isOwn: boolean }): ReactNode {
  // The own side gets one more shape in the footer, where a real own message has its tick: 16 by
  // 16 with radius 8, a full circle.
  return (
    <div className={`chat-row ${isOwn ? 'chat-row--own' : 'chat-row--partner'}`}>
      <div className="chat-skeleton__bubble chat-bubble__text-box">
        <ChatShimmer width="100%" height={14} />
        <ChatShimmer width="60vw" height={14} />
        <ChatShimmer width="30vw" height={14} />
      </div>
      <div className="chat-bubble__footer">
        <ChatShimmer width={50} height={12} />
        {isOwn && <ChatShimmer width={16} height={16} radius={8} />}
      </div>
    </div>
  );
}

/** An image bubble's shape, on the partner's side. */
export function ChatImageMessageSkeleton(): ReactNode {
  return (
    <div className="chat-row chat-row--partner">
      <div className="chat-skeleton__image">
        <ChatShimmer width="100%" height="100%" radius={12} />
      </div>
      <div className="chat-bubble__footer">
        <ChatShimmer width={50} height={12} />
      </div>
    </div>
  );
}

/** The history's shape while its first page loads. */
export function ChatListSkeleton(): ReactNode {
  // A fixed mix of both sides, not derived from the messages to come.
  return (
    <div className="chat-list-skeleton" data-testid="chat-list-skeleton">
      <ChatMessageSkeleton isOwn={false} />
      <ChatMessageSkeleton isOwn />
      <ChatImageMessageSkeleton />
      <ChatMessageSkeleton isOwn />
      <ChatMessageSkeleton isOwn={false} />
      <ChatMessageSkeleton isOwn />
    </div>
  );
}
