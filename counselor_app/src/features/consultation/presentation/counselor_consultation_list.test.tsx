/*
 * Runs the filtered consultation list against the fake backend, inside a router and the providers
 * it needs. The recorded query strings are the main evidence: they tell when the list loads, which
 * page it asks for and whether it keeps its filters. A small host component holds the filters, so
 * a test can change them from outside as a parent would. The request log is not emptied after the
 * first load, so the counts include it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import type { ListFilters } from 'app_package/src/smart_components/smart_list/smart_repository';
import { tearDownAccountTestLocator } from 'app_package/src/testing/account_test_locator';
import { setUpConsultationTestLocator } from 'app_package/src/testing/consultation_test_locator';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { fakeStore } from 'fake_api/src/store';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CounselorConsultationRepository } from '../data/repositories/counselor_consultation_repository';
import { ConsultationRouter } from '../routing/consultation_router';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { ConsultationPagesProvider } from './consultation_pages';
import { CounselorConsultationList } from './counselor_consultation_list';
import { CounselorConsultationListBloc } from './counselor_consultation_list_bloc';

afterEach(() => {
  AppToast.removeAll();
  tearDownAccountTestLocator();
});

/**
 * Route names by path; the tests recognise an opened page by its name.
 */
const routes = {
  '/': 'ConsultationDashboardRoute',
  '/client-detail': 'ClientDetailRoute',
  '/consultation-note': 'ConsultationNoteFormRoute',
};

async function showList(filters: ListFilters | undefined) {
  await setUpConsultationTestLocator();
  // Registered before the cubit is built, which takes the repository from the locator.
  getIt.registerLazySingleton(
    CounselorConsultationRepository,
    (g) => new CounselorConsultationRepository(g.get(httpClientToken)),
  );
  const bloc = new CounselorConsultationListBloc(getIt.get(SmartRepository));
  const cubit = new ConsultationActionCubit(getIt.get(CounselorConsultationRepository));
  // Replaced each time `Host` renders, which gives the test a way into the state inside it. Until
  // the first render it does nothing.
  let setFilters: (next: ListFilters | undefined) => void = () => undefined;
  function Host(): ReactNode {
    const [shown, setShown] = useState(() => filters);
    const [, setRenders] = useState(0);
    // A new render each time, even with the very same filters object.
    setFilters = (next) => {
      // The function form makes React store `next` itself, so the list receives the very object
      // the test passed in, and the reload tests depend on that identity.
      setShown(() => next);
      // React may skip a render when the state is set to the object it already holds. The growing
      // counter forces one, so "same object, no reload" is really put to the test.
      setRenders((n) => n + 1);
    };
    return (
      <ConsultationPagesProvider pages={ConsultationRouter}>
        <BlocProvider value={cubit}>
          <CounselorConsultationList
            filters={shown}
            emptyTitle="Belum ada konsultasi"
            emptyMessage="Konsultasi Anda akan tampil di sini."
            bloc={bloc}
          />
        </BlocProvider>
      </ConsultationPagesProvider>
    );
  }
  const view = renderScreen(<Host />, { routes });
  const rerenderWith = (next: ListFilters | undefined) => act(() => setFilters(next));
  return { ...view, bloc, rerenderWith };
}

const listLoads = () =>
  fakeStore.requestsTo('GET', '/professional/consultations').map((r) => r.query.toString());
const pressIn = (scope: HTMLElement, label: string) =>
  fireEvent.click(within(scope).getByText(label).closest('ion-button') as HTMLElement);

describe('CounselorConsultationList', () => {
  it('shows open requests with the request card and the others with the schedule card; an accept reloads it', async () => {
    await showList({ status: ['open', 'in_progress'] });
    // The status picks the card: the 3 open requests get the request card and the 2 in progress
    // the schedule card.
    await waitFor(() => expect(screen.getAllByTestId('consultation-request-card')).toHaveLength(3));
    expect(screen.getAllByTestId('schedule-card')).toHaveLength(2);
    expect(listLoads()).toEqual(['limit=20&page=1&status=open&status=in_progress']);

    const request = screen
      .getByText('Rudi Hartono')
      .closest('[data-testid="consultation-request-card"]') as HTMLElement;
    pressIn(request, 'Terima');
    await waitFor(() =>
      expect(AppToast.current.text?.message).toBe('Permintaan konsultasi diterima'),
    );
    await waitFor(() => expect(screen.getAllByTestId('consultation-request-card')).toHaveLength(2));
    expect(listLoads()).toHaveLength(2);
    // The reload after an accept keeps both statuses and starts at page 1.
    expect(listLoads()[1]).toBe('limit=20&page=1&status=open&status=in_progress');
  });

  it('loads the next page near the end of the scroll', async () => {
    const [template] = fakeStore.data.consultations.items.filter((c) => c.id === 'cons-103');
    // With 23 copies there are 25 scheduled consultations, more than the 20 of one page, so page 2
    // holds the last 5. Each copy gets its own id, since the rest of the record is the same.
    for (let n = 0; n < 23; n++) {
      fakeStore.data.consultations.items.push({ ...template!, id: `cons-extra-${n}` });
    }
    const { bloc } = await showList({ status: ['scheduled'] });
    await waitFor(() => expect(bloc.state.type).toBe('loaded'));
    const scroll = screen.getByTestId('smart-list-scroll');
    // The test DOM does no layout, so the sizes that the scroll check reads have to be set by
    // hand.
    Object.defineProperty(scroll, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroll, 'scrollHeight', { configurable: true, value: 4400 });
    // Leaves 4400 - 3650 - 600 = 150 pixels below the visible part, near enough to the end to ask
    // for the next page.
    scroll.scrollTop = 3650;
    fireEvent.scroll(scroll);
    await waitFor(() => expect(bloc.state.type === 'loaded' && bloc.state.items.length).toBe(25));
    // One request for each page: the scroll neither repeats page 1 nor asks twice for page 2.
    expect(listLoads()).toEqual([
      'limit=20&page=1&status=scheduled',
      'limit=20&page=2&status=scheduled',
    ]);
  });

  it('shows the caller\'s empty texts, whose "Coba Lagi" loads again with the same filters', async () => {
    await showList({ status: ['refunded'] });
    const empty = await screen.findByTestId('consultation-list-empty');
    expect(empty).toHaveTextContent('Belum ada konsultasi');
    expect(empty).toHaveTextContent('Konsultasi Anda akan tampil di sini.');
    // The second query below must equal the first, so the retry has to reuse the filters that gave
    // the empty result.
    pressIn(empty, 'Coba Lagi');
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(listLoads()[1]).toBe('limit=20&page=1&status=refunded');
  });

  it('reloads once for a new filters object, even an equal one, and not for the same object', async () => {
    const first = { status: ['completed'] };
    const { rerenderWith, bloc } = await showList(first);
    await waitFor(() => expect(bloc.state.type).toBe('loaded'));
    // Renders again with the object already in use, which must not load.
    rerenderWith(first);
    const again = { status: ['completed'] };
    rerenderWith(again);
    // Of the three renders so far, only the one that brought in `again` counts: the first load
    // plus one makes 2. Filters are compared by identity and not by content, so a parent has to
    // keep its object stable between renders to avoid extra loads.
    rerenderWith(again);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    const cancelled = { status: ['cancelled'] };
    rerenderWith(cancelled);
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    // The whole log is compared at the end, so a late extra load for one of the repeated objects
    // would show up here.
    expect(listLoads()).toEqual([
      'limit=20&page=1&status=completed',
      'limit=20&page=1&status=completed',
      'limit=20&page=1&status=cancelled',
    ]);
  });

  it('opens the client detail and the report form, and reloads from page 1 when they close', async () => {
    const { router } = await showList({ status: ['completed', 'post_session'] });
    await waitFor(() => expect(screen.getAllByTestId('schedule-card')).toHaveLength(3));
    const completed = screen
      .getAllByTestId('schedule-card')
      .find((card) => within(card).queryByText('Lihat Detail'))!;
    pressIn(completed, 'Lihat Detail');
    expect(router.topPage?.routeName).toBe('ClientDetailRoute');
    // The client detail lies on top of the list's page, which stays in the stack and is there to
    // notice the close.
    expect(router.pages).toHaveLength(2);
    // Closes without a result, and the list still reloads.
    act(() => void router.pop());
    await waitFor(() => expect(listLoads()).toHaveLength(2));

    // Looked up only after the reload, so the card belongs to the current list. "Buat Catatan"
    // marks the consultation that still waits for its report.
    const report = screen
      .getAllByTestId('schedule-card')
      .find((card) => within(card).queryByText('Buat Catatan'))!;
    pressIn(report, 'Buat Catatan');
    expect(router.topPage?.routeName).toBe('ConsultationNoteFormRoute');
    // Names only the two arguments the test reads; the cast checks nothing at run time, the
    // assertions below do.
    const args = router.topPage?.route.args as {
      consultation: { id: string };
      blocFactory: () => ConsultationNoteFormBloc;
    };
    expect(args.consultation.id).toBe('cons-102');
    // The route carries a function that makes the form's bloc and not a finished bloc, so the test
    // calls it to see what it builds.
    expect(args.blocFactory()).toBeInstanceOf(ConsultationNoteFormBloc);
    act(() => void router.pop(true));
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    // The set folds equal queries into one. A single entry for three loads proves that both
    // reloads asked for page 1 with both statuses.
    expect(new Set(listLoads())).toEqual(
      new Set(['limit=20&page=1&status=completed&status=post_session']),
    );
  });
});
