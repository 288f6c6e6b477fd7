/*
 * Fills a chat list with generated messages and measures what one more costs. The starting
 * function stores the messages in a shared module object, installs the bench hook on the window
 * and then renders; the page copies the list into its state and leaves its setter in that object.
 * A bench call can thereby update the mounted page from outside React.
 */
import { IonApp } from '@ionic/react';
import { ChatMessageEntity } from 'app_package/src/features/consultation/domain/entities/chat_message_entity';
import { mergeMessage } from 'app_package/src/features/consultation/presentation/chat_message_rules';
import { ChatMessageList } from 'app_package/src/features/consultation/presentation/chat/chat_message_list';
import type { OwnIdentity } from 'app_package/src/features/consultation/presentation/chat/chat_view_rules';
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import 'app_package/src/features/consultation/presentation/chat/chat.css';

/** What the bench reaches on the chat list page. */
export interface ChatListBench {
  /** Merges one message arriving from the client and draws it; answers the two times in ms. */
  receive(): { readonly merge: number; readonly draw: number };
}

declare global {
  interface Window {
    /**
     * Optional because it is set only once startChatList has run.
     */
    __chatListBench?: ChatListBench;
  }
}

const own: OwnIdentity = {
  participantUserId: 'usr-demo',
  userId: 'usr-demo',
  participantId: '2',
  role: 'professional',
};

const lines = [
  'Halo, Kak. Akhir-akhir ini saya sulit tidur.',
  'Apa yang biasanya Anda lakukan sebelum tidur?',
  'Pekerjaan di kantor menumpuk dan saya merasa cemas terus, apalagi menjelang akhir bulan.',
  'Bagaimana kalau kita coba latihan napas sebelum tidur?',
];

/**
 * Index 5 gives the second line, sent by 'usr-demo', the id in `own`. As the four lines are an
 * even count, each line keeps the same sender throughout.
 */
function message(index: number, start: number): ChatMessageEntity {
  return ChatMessageEntity.fromJson({
    id: `bench-${index}`,
    text: lines[index % lines.length],
    type: 'text',
    created_at: new Date(start + index * 20_000).toISOString(),
    is_read: true,
    sender: index % 2 === 0 ? 'usr-klien-andi' : 'usr-demo',
    file_url: null,
    file_name: null,
  });
}

/** The list on display and the way to replace it, shared by the page and the bench hook. */
const shown: {
  messages: readonly ChatMessageEntity[];
  show: (messages: readonly ChatMessageEntity[]) => void;
} = { messages: [], show: () => undefined };

function ChatListPage(): ReactNode {
  const [messages, setMessages] = useState(shown.messages);
  // Until this effect has run, `show` is a no-op, so a message received earlier is merged but not
  // drawn.
  useEffect(() => {
    shown.show = setMessages;
  }, []);
  return (
    <div className="chat-page" style={{ height: '100vh' }}>
      <div className="chat-page__messages">
        <ChatMessageList
          messages={messages}
          own={own}
          hasMore={false}
          isLoading={false}
          onLoadMore={() => undefined}
        />
      </div>
    </div>
  );
}

/** The demo-only chat list of `count` messages ("/__lists?section=chat&count=10000"). */
export function startChatList(container: HTMLElement, count: number): void {
  const start = Date.now() - count * 20_000;
  // Must come before the render, because the page reads the list as its initial state.
  shown.messages = Array.from({ length: count }, (_, index) => message(index, start));
  let received = 0;
  window.__chatListBench = {
    receive() {
      // Counting up first gives each arrival a new id: with 10,000 messages the list ends at
      // bench-9999 and the first arrival is bench-10001.
      received += 1;
      const incoming = message(count + received, Date.now());
      const begin = performance.now();
      const next = mergeMessage(shown.messages, incoming);
      const merged = performance.now();
      shown.messages = next;
      // Makes React render and commit before returning; otherwise the update could be deferred and
      // the draw time would miss that work.
      flushSync(() => shown.show(next));
      return { merge: merged - begin, draw: performance.now() - merged };
    },
  };
  createRoot(container).render(
    <IonApp>
      <ChatListPage />
    </IonApp>,
  );
}
