import { IsoDateTime } from '../../../core/utils/iso_date_time';
import { record } from '../../../core/utils/record';
import { ChatLocalId } from '../domain/entities/chat_local_id';
import type { ChatMessageEntity } from '../domain/entities/chat_message_entity';
import type { ChatPaginationEntity } from '../domain/entities/chat_pagination_entity';

/**
 * The rules of the chat's one message list, oldest first. It is fed from history pages, the
 * socket (the server's echo of the user's own messages among them) and the local copies the
 * device shows before the server confirmed them. Each rule takes a list and gives a new one; the
 * list is never sorted by time, the order comes from these rules alone.
 */

export type ChatMessages = readonly ChatMessageEntity[];

export interface OptimisticMessageFields {
  readonly text: string;
  /** "text", "image" or "file". */
  readonly type: string;
  readonly fileUrl?: string | null;
  readonly fileName?: string | null;
  /** The signed-in user's id as the own participant gives it; none before the join. */
  readonly sender?: string | null;
}

/** A local message: a new local id, the current time, unread, without file size. */
export function optimisticMessage(fields: OptimisticMessageFields): ChatMessageEntity {
  return record('ChatMessageEntity', {
    id: ChatLocalId.next(),
    text: fields.text,
    type: fields.type,
    createdAt: IsoDateTime.now(),
    isRead: false,
    sender: fields.sender ?? '',
    fileUrl: fields.fileUrl ?? null,
    fileName: fields.fileName ?? null,
    fileSize: null,
  });
}

function isLocal(message: ChatMessageEntity): boolean {
  return ChatLocalId.isLocal(message.id);
}

/** Same type, text and file URL (an absent one counts as ""); nothing else counts. */
export function sameContent(a: ChatMessageEntity, b: ChatMessageEntity): boolean {
  return a.type === b.type && a.text === b.text && (a.fileUrl ?? '') === (b.fileUrl ?? '');
}

/**
 * One message sent or received. A known non-empty id changes nothing. A local message is
 * appended, unless a server message with its content is already there. A server message takes
 * the place of the first local message with its content, else it is appended.
 */
export function mergeMessage(list: ChatMessages, message: ChatMessageEntity): ChatMessages {
  if (message.id !== '' && list.some((item) => item.id === message.id)) return list;
  if (isLocal(message)) {
    const confirmed = list.some((item) => !isLocal(item) && sameContent(item, message));
    return confirmed ? list : [...list, message];
  }
  const index = list.findIndex((item) => isLocal(item) && sameContent(item, message));
  if (index < 0) return [...list, message];
  return list.map((item, i) => (i === index ? message : item));
}

/** The list without the local messages whose content a server message in it already has. */
export function dropResolvedOptimistic(list: ChatMessages): ChatMessages {
  const server = list.filter((item) => !isLocal(item));
  if (server.length === 0) return list;
  return list.filter((item) => !isLocal(item) || !server.some((s) => sameContent(s, item)));
}

export interface HistoryPageRequest {
  /** The cursor asked with; none for the first (newest) page. */
  readonly cursor?: string | null;
  /** The page information, with the cursor the repository decided on. */
  readonly pagination: ChatPaginationEntity;
  /**
   * For a first page: which messages of the current list stay after the page (those that
   * arrived while it loaded, and those that could not be sent). None by default.
   */
  readonly keep?: (message: ChatMessageEntity) => boolean;
}

function withoutRepeatedIds(messages: ChatMessages): ChatMessages {
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (message.id === '') return true;
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

/**
 * A page of history (newest first) merged into the list, or `undefined` when paging is stuck: a
 * later page whose cursor is the requested one, or one with messages that are all known already.
 *
 * A first page becomes the list, oldest first, followed by the current messages that `keep`
 * holds on to and the page does not have. A later page puts its unknown messages, oldest first,
 * before the current list. Either way, local messages the server has confirmed are dropped.
 */
export function mergeHistoryPage(
  list: ChatMessages,
  page: ChatMessages,
  request: HistoryPageRequest,
): ChatMessages | undefined {
  const cursor = request.cursor ?? undefined;
  if (cursor === undefined) {
    const newest = withoutRepeatedIds([...page].reverse());
    const pageIds = new Set(newest.map((message) => message.id));
    const keep = request.keep ?? (() => false);
    const kept = list.filter((message) => keep(message) && !pageIds.has(message.id));
    return dropResolvedOptimistic([...newest, ...kept]);
  }
  const known = new Set(list.map((message) => message.id));
  const fresh = page.filter((message) => !known.has(message.id));
  const stuck = request.pagination.cursor === cursor || (page.length > 0 && fresh.length === 0);
  if (stuck) return undefined;
  return dropResolvedOptimistic([...withoutRepeatedIds([...fresh].reverse()), ...list]);
}

/**
 * The newest page read again after the socket came back: its unknown messages, oldest first, are
 * merged one by one as if they had arrived on the socket, so messages written during the outage
 * follow the list and their echoes take the place of the local copies.
 */
export function mergeNewestPage(list: ChatMessages, page: ChatMessages): ChatMessages {
  const known = new Set(list.map((message) => message.id));
  const fresh = [...page].reverse().filter((message) => !known.has(message.id));
  return dropResolvedOptimistic(fresh.reduce(mergeMessage, list));
}
