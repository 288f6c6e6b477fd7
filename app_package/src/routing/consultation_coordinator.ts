/*
 * Describes the booking and payment pages as one parent route entry with its children, and hands
 * out that same entry on every read. It has the `route` form of a Coordinator, which
 * coordinatorEntries turns into a list of one. Child paths are written without a leading slash,
 * unlike the parent's.
 */
import {
  AvailableCounselorsRoute,
  ConsultationChatRoute,
  ConsultationDetailRoute,
  ConsultationFormRoute,
  ConsultationResultRoute,
  ConsultationScheduleRoute,
  ConsultationWrapperRoute,
  PaymentDetailRoute,
  PaymentMethodRoute,
  PaymentSummaryRoute,
  PsychologistDetailRoute,
  SearchCounselorRoute,
  VoucherListRoute,
} from './package_routes';
import { routeEntry, type RouteEntry } from './route_entry';

/** The route table of the client-side booking and payment pages. */
export class ConsultationCoordinator {
  /**
   * Undefined until the first read of `route`, then kept for as long as the module lives.
   */
  private static entry: RouteEntry | undefined;

  /**
   * Keeps the class from being instantiated outside; it is used through its static getter alone.
   */
  private constructor() {}

  /** "/consultation" with its twelve children, none initial; built on first use. */
  static get route(): RouteEntry {
    // The right side runs only while the field is undefined, so the page references are not read
    // before the first call.
    ConsultationCoordinator.entry ??= routeEntry(ConsultationWrapperRoute.page, '/consultation', {
      children: [
        routeEntry(ConsultationFormRoute.page, 'consultation-form'),
        routeEntry(SearchCounselorRoute.page, 'search-counselor'),
        routeEntry(ConsultationResultRoute.page, 'consultation-result'),
        routeEntry(AvailableCounselorsRoute.page, 'available-counselors'),
        routeEntry(PaymentSummaryRoute.page, 'payment-summary'),
        routeEntry(ConsultationChatRoute.page, 'consultation-chat'),
        // No path of its own: the default one, "consultation-detail-route".
        routeEntry(ConsultationDetailRoute.page),
        routeEntry(VoucherListRoute.page, 'voucher-list'),
        routeEntry(PaymentMethodRoute.page, 'payment-method'),
        routeEntry(PaymentDetailRoute.page, 'payment-detail'),
        routeEntry(PsychologistDetailRoute.page, 'psychologist-detail'),
        routeEntry(ConsultationScheduleRoute.page, 'consultation-schedule'),
      ],
    });
    return ConsultationCoordinator.entry;
  }
}
