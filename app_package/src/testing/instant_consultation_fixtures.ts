import { vi, type Mock } from 'vitest';
import { HttpError, HttpErrorKind } from '../core/network/http_error';
import { ConsultationCoordinator } from '../routing/consultation_coordinator';
import { routeEntry } from '../routing/route_entry';
import { placeholderPage } from '../routing/route_placeholder';
import { RootStackRouter, type StackRouter } from '../routing/stack_router';
import { ConsultationPriceEntity } from '../features/consultation/domain/entities/consultation_price_entity';
import type { ConsultationRepository } from '../features/consultation/domain/repositories/consultation_repository';

// For the instant consultation tests: a repository of mocks, price options, refusals and a
// router with the booking flow above a home page.

type Mocked<K extends keyof ConsultationRepository> = Mock<ConsultationRepository[K]>;

export interface FakeConsultationRepository extends ConsultationRepository {
  readonly getConsultationPrices: Mocked<'getConsultationPrices'>;
  readonly createConsultation: Mocked<'createConsultation'>;
  readonly getConsultation: Mocked<'getConsultation'>;
}

/** A repository whose calls are mocks; the price list is empty unless told otherwise. */
export function fakeRepository(): FakeConsultationRepository {
  return {
    getConsultationPrices: vi.fn<ConsultationRepository['getConsultationPrices']>(() =>
      Promise.resolve([]),
    ),
    createConsultation: vi.fn<ConsultationRepository['createConsultation']>(),
    getConsultation: vi.fn<ConsultationRepository['getConsultation']>(),
    createPsychologistConsultation: vi.fn(),
    createConsultationReport: vi.fn(),
  };
}

export function priceFixture(id: string, price: number, duration: number): ConsultationPriceEntity {
  return ConsultationPriceEntity.fromJson({
    id,
    professional_type: 'counselor',
    price,
    fee_amount: 0,
    currency: 'IDR',
    duration,
    created_at: '2025-01-01T00:00:00Z',
    updated_at: '2025-01-01T00:00:00Z',
  });
}

/** The HTTP client's error for an answered request with `body`, or a connection failure. */
export function httpError(body: unknown, message = 'Request failed with status code 422') {
  return new HttpError({
    kind: body === undefined ? HttpErrorKind.connectionError : HttpErrorKind.badResponse,
    request: { method: 'POST', path: '/client/counselor-consultations', url: '', headers: {} },
    response: body === undefined ? undefined : { status: 422, data: body, headers: {} },
    message,
  });
}

/** The root router with a home page at "/", the booking flow and the personal-data page. */
export function bookingRouter(): RootStackRouter {
  return new RootStackRouter(() => [
    routeEntry(placeholderPage('HomeRoute'), '/'),
    ConsultationCoordinator.route,
    routeEntry(placeholderPage('EditPersonalInfoRouteWrapper'), '/profile/edit-personal-info'),
  ]);
}

/** The route names of the booking flow's own stack. */
export function flowPages(router: RootStackRouter): string[] {
  const nested = router.topPage?.nested as StackRouter | undefined;
  return nested?.pages.map((page) => page.routeName) ?? [];
}
