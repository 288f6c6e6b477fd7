import { getIt } from 'app_package/src/core/di/get_it';
import { useState, type ReactNode } from 'react';
import { CounselorConsultationRepository } from '../../features/consultation/data/repositories/counselor_consultation_repository';
import { ConsultationDashboardScreen } from '../../features/consultation/presentation/consultation_dashboard_screen';

/**
 * The consultations tab's page: its header card enters the room through the professional's
 * consultation repository, as the home tab's session cards do.
 */
export function ConsultationTabRoute(): ReactNode {
  const [repository] = useState(() => getIt.get(CounselorConsultationRepository));
  return <ConsultationDashboardScreen callRepository={repository} />;
}
