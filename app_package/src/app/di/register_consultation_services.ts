import type { GetIt } from '../../core/di/get_it';

/**
 * The shared package's consultation services: the consultation and chat data sources,
 * repositories, use cases and the report form's holder. Runs after `registerAccountServices`
 * (it needs the HTTP client and `TokenStorage`).
 */
export function registerConsultationServices(getIt: GetIt): GetIt {
  return getIt;
}
