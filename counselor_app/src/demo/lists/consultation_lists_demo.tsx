/*
 * Mounts the consultation request section and the consultation list on one page, outside the app's
 * own router. A single state initializer builds the router, two list blocs and the action cubit
 * together, so they live as long as the mounted component. Both blocs share one repository over
 * the given client, while the cubit takes its repository from getIt. The router's top page feeds
 * the scopes around the widgets, and the page map sends card navigation to placeholder routes. The
 * open requests are loaded by an effect here; the second list receives its filters as a prop.
 */
import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { AppSnackBarHost } from 'app_package/src/core/widgets/app_snack_bar_host';
import { AppToastOverlay } from 'app_package/src/core/widgets/app_toast_overlay';
import { routeEntry } from 'app_package/src/routing/route_entry';
import { placeholderPage } from 'app_package/src/routing/route_placeholder';
import { RootRouterScope, RoutePageScope } from 'app_package/src/routing/router_context';
import { RootStackRouter } from 'app_package/src/routing/stack_router';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { useEffect, useState, type ReactNode } from 'react';
import { CounselorConsultationRepository } from '../../features/consultation/data/repositories/counselor_consultation_repository';
import { ConsultationActionCubit } from '../../features/consultation/presentation/consultation_action_cubit';
import {
  ConsultationPagesProvider,
  type ConsultationPages,
} from '../../features/consultation/presentation/consultation_pages';
import { ConsultationRequestSection } from '../../features/consultation/presentation/consultation_request_section';
import { CounselorConsultationList } from '../../features/consultation/presentation/counselor_consultation_list';
import { CounselorConsultationListBloc } from '../../features/consultation/presentation/counselor_consultation_list_bloc';
import './lists_demo_page.css';

/**
 * Kept at module level, so every render and effect run sees the same object. The status named here
 * is absent from the filter below, so the two lists ask for disjoint sets.
 */
const openRequests = { status: ['open'] };
const others = {
  status: [
    'in_progress',
    'scheduled',
    'post_session',
    'completed',
    'cancelled',
    'unpaid',
    'expired',
  ],
};

// The demo has no client detail or report form: the cards open placeholder pages.
const demoPages: ConsultationPages = {
  // These paths must match entries of the router table built below: '/client-detail' and
  // '/consultation-note'.
  toClientDetail: (router) => router.pushPath('/client-detail'),
  toNoteForm: (router) => router.pushPath('/consultation-note'),
};

/**
 * The demo-only page of the consultation cards ("/__lists?section=consultations"): the open
 * requests as the home tab shows them, then every other consultation of the demo professional.
 */
export function ConsultationListsDemo({ client }: { readonly client: HttpClient }): ReactNode {
  // The initializer's result is kept across re-renders, so list state and navigation survive them.
  // A different client passed later is not picked up until the component mounts again.
  const [parts] = useState(() => {
    // The registration is global and outlives this component. On a second mount the existing one
    // is kept, together with the client it was created with.
    if (!getIt.isRegistered(CounselorConsultationRepository)) {
      getIt.registerLazySingleton(
        CounselorConsultationRepository,
        () => new CounselorConsultationRepository(client),
      );
    }
    const repository = new SmartRepository(client);
    const router = new RootStackRouter(() => [
      routeEntry(placeholderPage('ConsultationDashboardRoute'), '/'),
      routeEntry(placeholderPage('ClientDetailRoute'), '/client-detail'),
      routeEntry(placeholderPage('ConsultationNoteFormRoute'), '/consultation-note'),
      routeEntry(placeholderPage('CallChannelRoute'), '/call-channel'),
      routeEntry(placeholderPage('ConsultationChatRoute'), '/consultation-chat/:consultationId'),
    ]);
    // Started inside the initializer, before the top page is read below; without a top page the
    // component renders nothing.
    router.start('/');
    return {
      router,
      requests: new CounselorConsultationListBloc(repository),
      list: new CounselorConsultationListBloc(repository),
      cubit: new ConsultationActionCubit(getIt.get(CounselorConsultationRepository)),
    };
  });
  const { router, requests, list, cubit } = parts;
  // The first load is asked for after mounting, not during render. Both dependencies of the
  // request, the bloc and the filter object, are stable, so re-renders do not repeat it.
  useEffect(() => {
    requests.add(SmartListEvent.loadRequested({ page: 1, filters: openRequests }));
  }, [requests]);

  const page = router.topPage;
  if (page === undefined) return null;
  return (
    <RootRouterScope router={router}>
      <RoutePageScope router={router} page={page}>
        <ConsultationPagesProvider pages={demoPages}>
          <BlocProvider value={cubit}>
            <AppToastOverlay>
              <div className="lists-demo" data-testid="consultation-lists-demo">
                <ConsultationRequestSection bloc={requests} />
                <header className="lists-demo__header">
                  <h1 className="lists-demo__title app-text-title-medium">Semua Konsultasi</h1>
                </header>
                <div className="lists-demo__body">
                  <CounselorConsultationList
                    bloc={list}
                    filters={others}
                    emptyTitle="Belum ada konsultasi"
                    emptyMessage="Konsultasi Anda akan tampil di sini."
                  />
                </div>
              </div>
              <AppSnackBarHost />
            </AppToastOverlay>
          </BlocProvider>
        </ConsultationPagesProvider>
      </RoutePageScope>
    </RootRouterScope>
  );
}
