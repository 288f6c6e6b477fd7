import { createToken } from '../../../../core/di/get_it';
import type { JsonMap } from '../../../../core/models/json_map';
import type { ConsultationRemoteDataSource } from '../../data/consultation_remote_data_source';
import { payloadData } from '../../data/payload_data';
import { ConsultationEntity } from '../entities/consultation_entity';
import { ConsultationPriceEntity } from '../entities/consultation_price_entity';
import { ConsultationReportEntity } from '../entities/consultation_report_entity';
import type { CreateConsultationRequest } from '../entities/create_consultation_request';
import { ConsultationNoteParams } from '../usecases/consultation_note_params';

/**
 * The shared consultation calls. Unlike the other repositories these answer plain values and
 * throw: a request error, a payload of the wrong shape or a reading error reaches the caller as
 * thrown, and the caller decides.
 */
export interface ConsultationRepository {
  getConsultation(consultationId: string): Promise<ConsultationEntity>;
  /** The price options of a professional type, in the server's order; `limit` is 10 by default. */
  getConsultationPrices(
    professionalType: string,
    limit?: number,
  ): Promise<ConsultationPriceEntity[]>;
  createConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity>;
  createPsychologistConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity>;
  /** Posts the session report of the params' consultation; answers the saved report. */
  createConsultationReport(params: ConsultationNoteParams): Promise<ConsultationReportEntity>;
}

export const consultationRepositoryToken =
  createToken<ConsultationRepository>('ConsultationRepository');

function consultationOf(payload: JsonMap): ConsultationEntity {
  return ConsultationEntity.fromJson(payloadData(payload, 'a consultation object'));
}

export class ConsultationRepositoryImpl implements ConsultationRepository {
  constructor(private readonly remote: ConsultationRemoteDataSource) {}

  async getConsultation(consultationId: string): Promise<ConsultationEntity> {
    return consultationOf(await this.remote.getConsultation(consultationId));
  }

  async getConsultationPrices(
    professionalType: string,
    limit = 10,
  ): Promise<ConsultationPriceEntity[]> {
    const payload = await this.remote.getConsultationPrices(limit, professionalType);
    const list = payloadData(payload, 'a page of price options').data;
    if (!Array.isArray(list)) throw new TypeError('"data"."data" of the answer is not a list');
    // One element that does not read fails the whole list.
    return list.map((item: unknown) => ConsultationPriceEntity.fromJson(item));
  }

  async createConsultation(request: CreateConsultationRequest): Promise<ConsultationEntity> {
    return consultationOf(await this.remote.createConsultation(request));
  }

  async createPsychologistConsultation(
    request: CreateConsultationRequest,
  ): Promise<ConsultationEntity> {
    return consultationOf(await this.remote.createPsychologistConsultation(request));
  }

  async createConsultationReport(
    params: ConsultationNoteParams,
  ): Promise<ConsultationReportEntity> {
    const payload = await this.remote.createConsultationReport(
      params.consultationId,
      ConsultationNoteParams.toJson(params),
    );
    return ConsultationReportEntity.fromJson(payloadData(payload, 'a report object'));
  }
}
