import { record } from '../../../core/utils/record';
import type { ChatMessageEntity } from '../domain/entities/chat_message_entity';
import type { ChatPaginationEntity } from '../domain/entities/chat_pagination_entity';
import type { ChatParticipantEntity } from '../domain/entities/chat_participant_entity';
import type { ChatRoomEntity } from '../domain/entities/chat_room_entity';

export interface ChatStateFields {
  /** The room is being read. */
  readonly isLoading: boolean;
  /** The join (own participant, participants, socket) is under way. */
  readonly isJoining: boolean;
  /** A page of history is being read. */
  readonly isLoadingMessages: boolean;
  readonly chatRoom: ChatRoomEntity | null;
  /** The signed-in user's participant, from the join. */
  readonly myParticipant: ChatParticipantEntity | null;
  readonly participants: readonly ChatParticipantEntity[];
  /** Oldest first, local messages included. */
  readonly messages: readonly ChatMessageEntity[];
  /** The page information of the last page merged: `isLast`, and where the next older starts. */
  readonly pagination: ChatPaginationEntity | null;
  /** The text of the last failure; cleared only by `started`. */
  readonly error: string | null;
  readonly consultationId: string;
  readonly role: string;
  /** The room's id. */
  readonly chatId: string | null;
  readonly onlineUserIds: readonly string[];
  /** The local messages in the list whose frame did not go out; they can be sent again. */
  readonly unsentMessageIds: readonly string[];
}

/**
 * The state of one chat screen: one record, compared by value (lists element by element). Its
 * text form holds the room, whose token prints as "***".
 */
export type ChatState = ReturnType<typeof chatState>;

/** The record, with frozen copies of its lists; fields keep the order of `initial`. */
function chatState(fields: ChatStateFields) {
  return record('ChatState', {
    ...fields,
    participants: Object.freeze([...fields.participants]),
    messages: Object.freeze([...fields.messages]),
    onlineUserIds: Object.freeze([...fields.onlineUserIds]),
    unsentMessageIds: Object.freeze([...fields.unsentMessageIds]),
  });
}

export const ChatState = {
  initial(): ChatState {
    return chatState({
      isLoading: false,
      isJoining: false,
      isLoadingMessages: false,
      chatRoom: null,
      myParticipant: null,
      participants: [],
      messages: [],
      pagination: null,
      error: null,
      consultationId: '',
      role: '',
      chatId: '',
      onlineUserIds: [],
      unsentMessageIds: [],
    });
  },

  /** A copy with the given fields changed; `null` sets an optional field back to none. */
  copyWith(state: ChatState, changes: Partial<ChatStateFields>): ChatState {
    return chatState({ ...state, ...changes });
  },
};
