import { EnvironmentConfig } from '../../../app/config/environment_config';
import { createToken } from '../../../core/di/get_it';
import { isJsonMap, type JsonMap } from '../../../core/models/json_map';
import type {
  SocketConnection,
  SocketMessage,
  WebSocketPort,
} from '../../../core/platform/web_socket_port';
import type { TokenStorage } from '../../../core/storage/token_storage';
import {
  BroadcastStream,
  type Stream,
  type Subscription,
} from '../../../core/utils/broadcast_stream';
import { LoggerMixin } from '../../../core/utils/logger_mixin';
import { defineVariants, record, type VariantOf } from '../../../core/utils/record';
import { chatPath } from './chat_remote_data_source';

/** Which room a frame or signal belongs to. */
export type ChatRoomKey = ReturnType<typeof chatRoomKey>;

export function chatRoomKey(consultationId: string, chatId: string) {
  return record('ChatRoomKey', { consultationId, chatId });
}

/**
 * What the chat socket reports: a decoded frame of a room, an error of the connection (the
 * give-up after the last reconnect attempt among them), and a successful reconnect of a room.
 */
export const ChatSocketEvent = defineVariants('ChatSocketEvent', {
  frame: (room: ChatRoomKey, data: JsonMap) => ({ room, data }),
  failure: (error: unknown) => ({ error }),
  reconnected: (room: ChatRoomKey) => ({ room }),
});
export type ChatSocketEvent = VariantOf<typeof ChatSocketEvent>;

/** The one chat socket of the process: one room at a time. */
export interface ChatRealtimeDataSource {
  /**
   * Closes any current connection, then opens the room's socket; completes once the handshake
   * succeeded and listening began, fails with the handshake's error (not retried).
   */
  connect(consultationId: string, chatId: string, role: string, roomToken: string): Promise<void>;
  /** Stops reconnecting and closes the current connection with 1000; completes once closed. */
  disconnect(): Promise<void>;
  /** Sends `frame` as JSON text; answers false, and drops it, while not connected. */
  sendMessage(frame: JsonMap): boolean;
  /** Every decoded frame, error and reconnect, for as long as the process runs. */
  readonly frameStream: Stream<ChatSocketEvent>;
}

export const chatRealtimeDataSourceToken =
  createToken<ChatRealtimeDataSource>('ChatRealtimeDataSource');

/** The parameters of the last `connect`, reused by every reconnect. */
interface ConnectionParams {
  readonly consultationId: string;
  readonly chatId: string;
  readonly role: string;
  readonly roomToken: string;
}

/**
 * The socket URL of a room under the API base: "wss" for an "https" base, else "ws"; the base's
 * user information, host, port and path (less one trailing "/"), then
 * /{role}/consultations/{consultationId}/chat/{chatId}/ws, each value one path segment; the one
 * query "token" with the room token. The base's query and fragment are dropped.
 */
export function chatSocketUrl(
  baseUrl: string,
  { consultationId, chatId, role, roomToken }: ConnectionParams,
): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol.toLowerCase() === 'https:' ? 'wss:' : 'ws:';
  const password = url.password === '' ? '' : `:${url.password}`;
  const userInfo = url.username === '' && password === '' ? '' : `${url.username}${password}@`;
  const basePath = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
  const path = chatPath(role, consultationId, chatId, 'ws');
  // Built from the parts: the URL's scheme setter refuses to turn a custom scheme into "ws".
  return `${scheme}//${userInfo}${url.host}${basePath}${path}?token=${encodeURIComponent(roomToken)}`;
}

/** A handshake that finished after a newer `connect` or `disconnect`; its socket was closed. */
export class SupersededConnectionError extends Error {
  constructor() {
    super('WebSocket connection superseded by a newer connect or disconnect');
    this.name = 'SupersededConnectionError';
  }
}

export const maxReconnectAttempts = 5;
const firstReconnectDelayMs = 2000;
const pingIntervalMs = 15_000;
const normalCloseCodes: readonly (number | undefined)[] = [undefined, 1000, 1001];

/** The frame's "type" for a log line, cut short: it comes from outside. */
function frameTypeOf(frame: JsonMap): string {
  return typeof frame.type === 'string' ? frame.type.slice(0, 40) : '(no type)';
}

/** The id of a message frame, for a log line; nothing else of the message is logged. */
function messageIdOf(frame: JsonMap): string | undefined {
  const payload = frame.payload;
  if (!isJsonMap(payload)) return undefined;
  const id = payload.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id).slice(0, 64) : undefined;
}

/** A log line's description of a frame: its type, its length and a message id. */
function frameSummary(frame: JsonMap, length: number): string {
  const id = messageIdOf(frame);
  return `${frameTypeOf(frame)} (${length} chars)${id === undefined ? '' : `, message id ${id}`}`;
}

/**
 * The chat socket on a `WebSocketPort`: the access token in the handshake where the platform can
 * send it, the room token in the URL, a bounded reconnect after an unexpected loss (waiting 2, 4,
 * 8, 16 and 32 seconds, then giving up), and the stream of decoded frames.
 *
 * A handshake that completes after a newer `connect` or `disconnect` is closed at once, so there
 * is never a second socket or a second listener. Log lines name frames by type, length and
 * message id only: no message text, file address, token or token-carrying URL.
 */
export class ChatRealtimeDataSourceImpl extends LoggerMixin.Base implements ChatRealtimeDataSource {
  private readonly frames = new BroadcastStream<ChatSocketEvent>();
  private channel: SocketConnection | undefined;
  private subscription: Subscription | undefined;
  private connected = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private attempts = 0;
  private params: ConnectionParams | undefined;
  /** Raised by every connection attempt and every disconnect; an older handshake is stale. */
  private generation = 0;

  constructor(
    private readonly tokens: TokenStorage,
    private readonly sockets: WebSocketPort,
  ) {
    super();
  }

  get frameStream(): Stream<ChatSocketEvent> {
    return this.frames;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  async connect(
    consultationId: string,
    chatId: string,
    role: string,
    roomToken: string,
  ): Promise<void> {
    this.info(`Connect: consultation ${consultationId}, chat ${chatId}`);
    await this.disconnect();
    this.params = { consultationId, chatId, role, roomToken };
    this.attempts = 0;
    try {
      await this.connectInternal();
    } catch (error) {
      this.connected = false;
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    this.generation++;
    this.cancelReconnect();
    // The listener goes first, so that the close below schedules no reconnect.
    this.subscription?.cancel();
    this.subscription = undefined;
    const channel = this.channel;
    if (channel === undefined) return;
    this.channel = undefined;
    this.connected = false;
    this.info('Disconnect');
    try {
      await channel.close(1000, 'Client disconnect');
    } catch (error) {
      this.failure('Error while closing the socket', error);
    }
  }

  sendMessage(frame: JsonMap): boolean {
    const channel = this.channel;
    if (channel === undefined || !this.connected) {
      this.failure('Cannot send: not connected');
      return false;
    }
    const text = JSON.stringify(frame);
    if (!channel.send(text)) {
      this.failure('Cannot send: the socket is closing');
      return false;
    }
    this.info(`Frame sent: ${frameSummary(frame, text.length)}`);
    return true;
  }

  private async connectInternal(): Promise<void> {
    const generation = ++this.generation;
    const params = this.params;
    if (params === undefined) throw new Error('Cannot connect: missing connection parameters');
    const url = chatSocketUrl(EnvironmentConfig.apiBaseUrl, params);
    this.info(
      `URL: ${chatSocketUrl(EnvironmentConfig.apiBaseUrl, { ...params, roomToken: '***' })}`,
    );
    const token = await this.tokens.getAccessToken();
    if (generation !== this.generation) throw new SupersededConnectionError();
    const headers: Record<string, string> =
      token === undefined || token === '' ? {} : { Authorization: `Bearer ${token}` };

    let connection: SocketConnection;
    try {
      connection = await this.sockets.connect(url, { headers, pingIntervalMs });
    } catch (error) {
      this.failure('Handshake failed', error);
      if (generation !== this.generation) throw new SupersededConnectionError();
      this.connected = false;
      this.channel = undefined;
      throw error;
    }
    if (generation !== this.generation) {
      this.info('Late handshake closed: a newer connect or disconnect came first');
      await connection.close(1000, 'Client disconnect').catch(() => undefined);
      throw new SupersededConnectionError();
    }

    this.channel = connection;
    this.connected = true;
    this.attempts = 0;
    this.info('Handshake succeeded');
    this.subscription?.cancel();
    const room = chatRoomKey(params.consultationId, params.chatId);
    this.subscription = connection.listen({
      onMessage: (message) => {
        if (this.channel === connection) this.onMessage(room, message);
      },
      onError: (error) => {
        if (this.channel === connection) this.onError(error);
      },
      onClose: (code, reason) => {
        if (this.channel === connection) this.onClose(code, reason);
      },
    });
  }

  private onMessage(room: ChatRoomKey, message: SocketMessage): void {
    if (message.type !== 'text') {
      this.failure('Failed to parse message: a binary message');
      return;
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(message.text);
    } catch {
      decoded = undefined;
    }
    if (!isJsonMap(decoded)) {
      this.failure(`Failed to parse message: not a JSON object (${message.text.length} chars)`);
      return;
    }
    this.info(`Frame received: ${frameSummary(decoded, message.text.length)}`);
    this.frames.add(ChatSocketEvent.frame(room, decoded));
  }

  private onError(error: Error): void {
    this.connected = false;
    this.failure('Socket error', error);
    this.frames.add(ChatSocketEvent.failure(error));
    this.scheduleReconnect();
  }

  private onClose(code: number | undefined, reason: string): void {
    this.connected = false;
    this.info(`Closed: code ${code ?? 'none'}, reason "${reason.slice(0, 120)}"`);
    if (!normalCloseCodes.includes(code)) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.attempts >= maxReconnectAttempts) {
      this.failure(`Max reconnect attempts (${maxReconnectAttempts}) reached. Giving up.`);
      this.frames.add(
        ChatSocketEvent.failure(
          new Error(`WebSocket disconnected after ${maxReconnectAttempts} retry attempts`),
        ),
      );
      return;
    }
    const params = this.params;
    if (params === undefined) {
      this.failure('Cannot reconnect: missing connection parameters');
      return;
    }
    this.cancelReconnect();
    const delay = firstReconnectDelayMs * 2 ** this.attempts;
    this.attempts++;
    const attempt = this.attempts;
    this.info(`Reconnect attempt ${attempt} in ${delay} ms`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.reconnect(params, attempt);
    }, delay);
  }

  private async reconnect(params: ConnectionParams, attempt: number): Promise<void> {
    try {
      await this.connectInternal();
    } catch (error) {
      if (error instanceof SupersededConnectionError) return;
      this.failure(`Reconnect attempt ${attempt} failed`, error);
      this.scheduleReconnect();
      return;
    }
    this.info(`Reconnect attempt ${attempt} succeeded`);
    this.frames.add(ChatSocketEvent.reconnected(chatRoomKey(params.consultationId, params.chatId)));
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private info(message: string): void {
    this.logInfo(`[WS_DEBUG] ${message}`);
  }

  private failure(message: string, error?: unknown): void {
    this.logError(`[WS_DEBUG][ERROR] ${message}`, error);
  }
}
