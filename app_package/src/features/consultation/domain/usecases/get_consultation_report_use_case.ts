import type { ConsultationRepository } from '../repositories/consultation_repository';

/**
 * Registered with the consultation repository; the report itself is read through the app's
 * report holder, so nothing calls an operation of this class.
 */
export class GetConsultationReportUseCase {
  constructor(readonly repository: ConsultationRepository) {}
}
