import { createToken } from '../../../core/di/get_it';
import type { JsonMap } from '../../../core/models/json_map';
import type { HttpClient } from '../../../core/network/api_client_module';
import { apiPath } from '../../../core/network/api_path';
import { jsonPayload } from '../../../core/network/json_payload';

/**
 * The chat's REST calls. Each answers the payload, which must be a JSON object, unread; a
 * request error, a refused path segment or any other payload is thrown.
 */
export interface ChatRemoteDataSource {
  /** GET /{role}/consultations/{consultationId}/chat */
  getChatRoom(consultationId: string, role: string): Promise<JsonMap>;
  /** POST /{role}/consultations/{consultationId}/chat/{chatId}/join, without a body. */
  joinChat(consultationId: string, chatId: string, role: string): Promise<JsonMap>;
  /** GET /{role}/consultations/{consultationId}/chat/{chatId}/participants */
  getParticipants(consultationId: string, chatId: string, role: string): Promise<JsonMap>;
  /**
   * GET /{role}/consultations/{consultationId}/chat/{chatId}/messages with "cursor" when one is
   * given (an empty one too), then always "direction=next". No page size is sent.
   */
  getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    cursor?: string,
  ): Promise<JsonMap>;
}

export const chatRemoteDataSourceToken = createToken<ChatRemoteDataSource>('ChatRemoteDataSource');

/** /{role}/consultations/{consultationId}/chat/{rest…}, each value one path segment. */
export function chatPath(role: string, consultationId: string, ...rest: string[]): string {
  return apiPath(role.toLowerCase(), 'consultations', consultationId, 'chat', ...rest);
}

export class ChatRemoteDataSourceImpl implements ChatRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getChatRoom(consultationId: string, role: string): Promise<JsonMap> {
    const path = chatPath(role, consultationId);
    return jsonPayload((await this.client.get<unknown>(path)).data, path);
  }

  async joinChat(consultationId: string, chatId: string, role: string): Promise<JsonMap> {
    const path = chatPath(role, consultationId, chatId, 'join');
    return jsonPayload((await this.client.post<unknown>(path)).data, path);
  }

  async getParticipants(consultationId: string, chatId: string, role: string): Promise<JsonMap> {
    const path = chatPath(role, consultationId, chatId, 'participants');
    return jsonPayload((await this.client.get<unknown>(path)).data, path);
  }

  async getMessages(
    consultationId: string,
    chatId: string,
    role: string,
    cursor?: string,
  ): Promise<JsonMap> {
    const path = chatPath(role, consultationId, chatId, 'messages');
    const params = cursor === undefined ? { direction: 'next' } : { cursor, direction: 'next' };
    const response = await this.client.get<unknown>(path, { params });
    return jsonPayload(response.data, path);
  }
}
