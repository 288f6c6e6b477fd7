import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { SmartDetailBloc } from 'app_package/src/smart_components/smart_detail/smart_detail_bloc';
import type { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { counselorConsultationsEndpoint } from './counselor_consultation_list_bloc';

/**
 * One consultation of the professional: GET /professional/consultations/{id}. The id is one path
 * segment (an id holding "/" is refused), so no id read from a path reaches another endpoint.
 */
export class CounselorConsultationDetailBloc extends SmartDetailBloc<ConsultationEntity> {
  constructor(repository: SmartDetailRepository) {
    super(counselorConsultationsEndpoint, (json) => ConsultationEntity.fromJson(json), repository, {
      typeName: 'ConsultationEntity',
      subPaths: false,
    });
  }
}
