import { getIt } from 'app_package/src/core/di/get_it';
import { useState, type ReactNode } from 'react';
import { CounselorConsultationRepository } from '../../features/consultation/data/repositories/counselor_consultation_repository';
import { HomeScreen } from '../../features/home/presentation/home_screen';

/**
 * The home tab's page: the session cards enter their rooms through the professional's
 * consultation repository, which turns a failed call-room read into a failure with its message.
 */
export function HomeTabRoute(): ReactNode {
  const [repository] = useState(() => getIt.get(CounselorConsultationRepository));
  return <HomeScreen callRepository={repository} />;
}
