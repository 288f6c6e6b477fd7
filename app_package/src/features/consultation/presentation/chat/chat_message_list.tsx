/*
 * Draws the chat history as a virtual list held at its bottom end and asks for older pages as the
 * user scrolls up. Messages arrive oldest first, so the top of the scroller is the old end. One
 * scroll listener serves the component's whole life and reads the current paging props through a
 * ref. The row callbacks are memoized on the data they read, so they change when the messages, the
 * own identity, the unsent ids or the resend handler change.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Assets } from '../../../../core/widgets/images/assets';
import { VirtualList } from '../../../../smart_components/smart_list/virtual_list';
import type { ChatMessageEntity } from '../../domain/entities/chat_message_entity';
import { ChatMessageBubble } from './chat_message_bubble';
import { isOwnMessage, shouldLoadOlder, showsTime, type OwnIdentity } from './chat_view_rules';

export const welcomeTexts = {
  title: 'Konsultasi Dimulai',
  body: 'Anda terhubung dengan klien. Sapa mereka dengan ramah dan profesional. Dengarkan keluhan mereka dengan seksama.',
} as const;

/** The card above the oldest message, once no older page is left. */
export function WelcomeMessageCard(): ReactNode {
  return (
    <div className="chat-welcome" data-testid="chat-welcome">
      <div className="chat-welcome__head">
        {Assets.images.appLogo.image({ width: 40, height: 40, className: 'chat-welcome__logo' })}
        <strong className="chat-welcome__title app-text-title-medium">{welcomeTexts.title}</strong>
      </div>
      <hr className="chat-welcome__divider" />
      <p className="chat-welcome__body app-text-body-medium">{welcomeTexts.body}</p>
    </div>
  );
}

export interface ChatMessageListProps {
  /** Oldest first. */
  readonly messages: readonly ChatMessageEntity[];
  /**
   * Compared by reference: a new object with equal fields still rebuilds the row renderer.
   */
  readonly own: OwnIdentity;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly onLoadMore: () => void;
  readonly unsentMessageIds?: readonly string[];
  readonly onResend?: (messageId: string) => void;
}

/**
 * One shared array for the missing prop; a new [] at each render would rebuild the unsent set and
 * the row renderer each time.
 */
const noIds: readonly string[] = [];

/**
 * The history, anchored at the newest message at the bottom; scrolling to within 200 pixels of the
 * oldest end asks for the next older page, which comes in above without moving the view.
 */
export const ChatMessageList = memo(function ChatMessageList(
  props: ChatMessageListProps,
): ReactNode {
  const { messages, own, hasMore, isLoading, onLoadMore, onResend } = props;
  const unsentIds = props.unsentMessageIds ?? noIds;
  const scrollRef = useRef<HTMLDivElement>(null);

  // Lets the listener below, attached once, see current values instead of those of the first
  // render.
  const latest = useRef({ hasMore, isLoading, onLoadMore });
  useEffect(() => {
    latest.current = { hasMore, isLoading, onLoadMore };
  }, [hasMore, isLoading, onLoadMore]);

  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    const onScroll = (): void => {
      // With a scrollHeight of 1600 and a clientHeight of 600 the range is 1000; a scrollTop of
      // 150 gives 850 pixels from the bottom, past the threshold of 800, so an older page is asked
      // for.
      const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
      // The list runs from the newest message: its position is the distance from the bottom.
      const pixels = maxExtent - element.scrollTop;
      const { hasMore: more, isLoading: loading, onLoadMore: load } = latest.current;
      if (shouldLoadOlder({ hasMore: more, isLoading: loading, pixels, maxExtent })) load();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const unsent = useMemo(() => new Set(unsentIds), [unsentIds]);
  // Keys follow the message id, because an older page put in front shifts the indexes of the rows
  // already there.
  const rowKey = useCallback((index: number) => messages[index]?.id ?? index, [messages]);
  // Depends on the whole array, not one message: whether a row shows its time also hangs on the
  // message after it.
  const renderRow = useCallback(
    (index: number) => {
      const message = messages[index];
      if (message === undefined) return null;
      const mine = isOwnMessage(message.sender, own);
      return (
        <ChatMessageBubble
          message={message}
          isOwn={mine}
          showTime={showsTime(messages, index)}
          unsent={mine && unsent.has(message.id)}
          onResend={onResend}
        />
      );
    },
    [messages, own, unsent, onResend],
  );

  // The welcome card and the spinner sit inside the scroller above the rows, so their height
  // counts in the scroll range measured above.
  return (
    <div ref={scrollRef} className="chat-list" data-testid="chat-list">
      <div className="chat-list__column">
        {!hasMore && <WelcomeMessageCard />}
        {isLoading && <span className="chat-spinner" role="progressbar" />}
        <VirtualList
          scrollRef={scrollRef}
          count={messages.length}
          renderRow={renderRow}
          rowKey={rowKey}
          estimateRowHeight={64}
          anchor="bottom"
        />
      </div>
    </div>
  );
});
