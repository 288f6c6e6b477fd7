/*
 * Sends consultation requests over HTTP and hands back the JSON object that comes in reply, still
 * unparsed. A method settles its path, awaits the injected client and gives the answer's data
 * together with that path to `jsonPayload`, which lets only an object through. The two reads call
 * `get` themselves, while the three creating calls share one private `post`. Nothing is remembered
 * between calls, so they may run in any order.
 */
import { createToken } from '../../../core/di/get_it';
import type { JsonMap } from '../../../core/models/json_map';
import type { HttpClient } from '../../../core/network/api_client_module';
import { apiPath } from '../../../core/network/api_path';
import { jsonPayload } from '../../../core/network/json_payload';
import {
  CreateConsultationRequest,
  type CreateConsultationRequest as Request,
} from '../domain/entities/create_consultation_request';

/**
 * The consultation calls of the REST server. Each sends one request and answers the payload,
 * which must be a JSON object; a request error, a refused id or any other payload is thrown.
 */
export interface ConsultationRemoteDataSource {
  getConsultation(consultationId: string): Promise<JsonMap>;
  /** Always page 1. */
  getConsultationPrices(limit: number, professionalType: string): Promise<JsonMap>;
  /**
   * Posts the same JSON shape as the psychologist call; only the path differs.
   */
  createConsultation(request: Request): Promise<JsonMap>;
  createPsychologistConsultation(request: Request): Promise<JsonMap>;
  /**
   * The body goes out exactly as the caller built it, with no entity in between.
   */
  createConsultationReport(consultationId: string, body: JsonMap): Promise<JsonMap>;
}

export const consultationRemoteDataSourceToken = createToken<ConsultationRemoteDataSource>(
  'ConsultationRemoteDataSource',
);

export class ConsultationRemoteDataSourceImpl implements ConsultationRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getConsultation(consultationId: string): Promise<JsonMap> {
    // The id comes from the caller, so it passes through `apiPath` as one segment; the fixed paths
    // below are plain literals.
    const path = apiPath('client', 'consultations', consultationId);
    const response = await this.client.get<unknown>(path);
    return jsonPayload(response.data, path);
  }

  async getConsultationPrices(limit: number, professionalType: string): Promise<JsonMap> {
    const path = '/client/consultation-prices';
    const response = await this.client.get<unknown>(path, {
      params: { page: 1, limit, professional_type: professionalType },
    });
    return jsonPayload(response.data, path);
  }

  createConsultation(request: Request): Promise<JsonMap> {
    return this.post('/client/counselor-consultations', CreateConsultationRequest.toJson(request));
  }

  createPsychologistConsultation(request: Request): Promise<JsonMap> {
    return this.post(
      '/client/psychologist-consultations',
      CreateConsultationRequest.toJson(request),
    );
  }

  /**
   * Not `async`: a refused id throws from the call itself, before a promise exists, whereas
   * `getConsultation` rejects its promise.
   */
  createConsultationReport(consultationId: string, body: JsonMap): Promise<JsonMap> {
    return this.post(apiPath('professional', 'consultations', consultationId, 'report'), body);
  }

  private async post(path: string, body: JsonMap): Promise<JsonMap> {
    const response = await this.client.post<unknown>(path, body);
    return jsonPayload(response.data, path);
  }
}
