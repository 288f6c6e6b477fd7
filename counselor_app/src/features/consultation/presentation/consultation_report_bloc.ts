import { ConsultationReportEntity } from 'app_package/src/features/consultation/domain/entities/consultation_report_entity';
import { SmartDetailBloc } from 'app_package/src/smart_components/smart_detail/smart_detail_bloc';
import type { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';

export const consultationReportEndpoint = '/professional/consultations';

/** The detail id of a consultation's report: GET /professional/consultations/{id}/report. */
export function consultationReportId(consultationId: string): string {
  return `${consultationId}/report`;
}

/** Loads the session report of one consultation; the owner sends the load. */
export class ConsultationReportBloc extends SmartDetailBloc<ConsultationReportEntity> {
  constructor(repository: SmartDetailRepository) {
    super(
      consultationReportEndpoint,
      (json) => ConsultationReportEntity.fromJson(json),
      repository,
      {
        typeName: 'ConsultationReportEntity',
      },
    );
  }
}
