import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';

export const counselorConsultationsEndpoint = '/professional/consultations';

/**
 * The professional's consultations, 20 a page, filtered by the loads' filters: a "status" list
 * repeats its key (status=scheduled&status=in_progress).
 */
export class CounselorConsultationListBloc extends SmartListBloc<ConsultationEntity> {
  constructor(repository: SmartRepository) {
    super(counselorConsultationsEndpoint, (json) => ConsultationEntity.fromJson(json), repository, {
      typeName: 'ConsultationEntity',
    });
  }
}
