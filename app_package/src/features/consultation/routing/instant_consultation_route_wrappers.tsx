/*
 * Wires the instant consultation pages: the form and the counselor search get the consultation
 * repository from the container, and the result page gets its props unchanged.
 */
import { getIt } from '../../../core/di/get_it';
import type { ConsultationPriceEntity } from '../domain/entities/consultation_price_entity';
import type { CreateConsultationRequest } from '../domain/entities/create_consultation_request';
import { consultationRepositoryToken } from '../domain/repositories/consultation_repository';
import { ConsultationFormScreen } from '../presentation/instant/consultation_form_screen';
import {
  ConsultationResultScreen,
  type ConsultationResultScreenProps,
} from '../presentation/instant/consultation_result_screen';
import { SearchCounselorScreen } from '../presentation/instant/search_counselor_screen';

// The instant consultation pages, in a chunk of their own.

export function ConsultationFormRouteWrapper() {
  // The repository is looked up during render, so it must be registered before this page is shown.
  return <ConsultationFormScreen repository={getIt.get(consultationRepositoryToken)} />;
}

/**
 * Request and price are both required, so the route that opens the search must already hold them.
 */
export function SearchCounselorRouteWrapper(props: {
  readonly request: CreateConsultationRequest;
  readonly price: ConsultationPriceEntity;
}) {
  return (
    <SearchCounselorScreen
      request={props.request}
      price={props.price}
      repository={getIt.get(consultationRepositoryToken)}
    />
  );
}

/**
 * Needs nothing from the container; the wrapper lets the result page load through the same module
 * as the other two.
 */
export function ConsultationResultRouteWrapper(props: ConsultationResultScreenProps) {
  return <ConsultationResultScreen {...props} />;
}
