/*
 * Drives the voucher and psychologist blocs against the fake API and checks the state they end in,
 * in several tests together with the requests the store recorded. The steps keep one order: set up
 * the locator, start waiting for a settled state, add the event, then await the answer. The
 * store's data can be changed between setup and the first event, which is how the broken voucher
 * gets into a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import type { FakeVoucher } from 'fake_api/src/seed/vouchers';
import { registerPaymentServices } from '../../../../app/di/register_payment_services';
import { getIt } from '../../../../core/di/get_it';
import { SmartDetailRepository } from '../../../../smart_components/smart_detail/smart_detail_repository';
import { SmartDetailEvent } from '../../../../smart_components/smart_detail/smart_detail_state';
import { SmartListEvent } from '../../../../smart_components/smart_list/smart_list_event';
import { SmartRepository } from '../../../../smart_components/smart_list/smart_repository';
import { waitForState } from '../../../../smart_components/smart_list/wait_for_state';
import { tearDownAccountTestLocator } from '../../../../testing/account_test_locator';
import { setUpConsultationTestLocator } from '../../../../testing/consultation_test_locator';
import { PsychologistDetailBloc, PsychologistListBloc } from './psychologist_blocs';
import { VoucherListBloc } from './voucher_list_bloc';

afterEach(() => tearDownAccountTestLocator());

/**
 * The consultation setup is awaited first; the payment services then go into the same `getIt`.
 */
async function locator(): Promise<void> {
  await setUpConsultationTestLocator();
  registerPaymentServices(getIt);
}

/**
 * Resolves on a state that is neither "initial" nor "loading". "loaded" and "error" both end the
 * wait, so the test must still check which one came. The wait starts before the event is added, so
 * that a quick answer isn't missed.
 */
function settled<S extends { type: string }>(
  bloc: Parameters<typeof waitForState<S>>[0],
): Promise<S | undefined> {
  return waitForState(bloc, (state) => state.type !== 'loading' && state.type !== 'initial').done;
}

/**
 * Whole query strings are compared, so the order of the parameters and an unexpected extra one
 * count too.
 */
const queries = (path: string) =>
  fakeStore.requestsTo('GET', path).map((request) => request.query.toString());

describe('VoucherListBloc', () => {
  it('asks for 10 a page, with "search" only when the text is not empty', async () => {
    await locator();
    const bloc = getIt.get(VoucherListBloc);
    // Two lookups must give two blocs, so that one user's page and search text don't show up in
    // another's list.
    expect(getIt.get(VoucherListBloc)).not.toBe(bloc);

    let answer = settled(bloc);
    bloc.add(SmartListEvent.loadRequested({ page: 1 }));
    await answer;
    expect(bloc.state).toMatchObject({ type: 'loaded' });
    // The count without a search is kept for the comparison after the text is cleared, so the test
    // doesn't depend on how many vouchers are seeded.
    const all = bloc.state.type === 'loaded' ? bloc.state.items.length : 0;

    answer = settled(bloc);
    bloc.add(SmartListEvent.searchChanged({ search: 'hemat' }));
    await answer;
    expect(bloc.state.type === 'loaded' && bloc.state.items.map((v) => v.code)).toEqual([
      'HEMAT15',
    ]);

    // Clearing the text loads page 1 again and leaves `search` out of the query rather than
    // sending it empty.
    answer = settled(bloc);
    bloc.add(SmartListEvent.searchChanged({ search: '' }));
    await answer;
    expect(bloc.state.type === 'loaded' && bloc.state.items).toHaveLength(all);
    expect(queries('/client/vouchers')).toEqual([
      'limit=10&page=1',
      'limit=10&page=1&search=hemat',
      'limit=10&page=1',
    ]);
  });

  it('fails the whole page when one voucher lacks "valid_until"', async () => {
    await locator();
    // Only the first voucher loses its field; the others stay as seeded, so the error comes from
    // that single element.
    const [first, ...rest] = fakeStore.data.vouchers;
    const { valid_until: _, ...broken } = first!;
    fakeStore.data.vouchers = [broken as FakeVoucher, ...rest];
    const bloc = getIt.get(VoucherListBloc);
    const answer = settled(bloc);
    bloc.add(SmartListEvent.loadRequested({ page: 1 }));
    await answer;
    expect(bloc.state).toMatchObject({ type: 'error' });
  });
});

describe('the psychologist holders', () => {
  it('list 10 a page and read one by id, again on retry', async () => {
    await locator();
    const list = new PsychologistListBloc(getIt.get(SmartRepository));
    const listed = settled(list);
    list.add(SmartListEvent.loadRequested({ page: 1 }));
    await listed;
    expect(queries('/client/psychologists')).toEqual(['limit=10&page=1']);
    // The last item is an inactive psychologist, which shows that the list keeps such entries
    // instead of filtering them out.
    expect(list.state.type === 'loaded' && list.state.items.at(-1)).toMatchObject({
      id: 'psi-4',
      availability: 'inactive',
      online: false,
    });

    const detail = new PsychologistDetailBloc(getIt.get(SmartDetailRepository));
    let read = settled(detail);
    detail.add(SmartDetailEvent.loadRequested({ id: 'psi-2' }));
    await read;
    expect(detail.state).toMatchObject({ type: 'loaded', data: { name: 'Maya Pratiwi' } });
    // The earlier promise is already used up, so the retry needs a wait of its own. `retry` takes
    // no id: the second request to the same path shows that the bloc remembers the last one.
    read = settled(detail);
    detail.retry();
    await read;
    expect(fakeStore.requestsTo('GET', '/client/psychologists/psi-2')).toHaveLength(2);
  });

  // The two ids reach the same state for different reasons: "psi-9" matches no psychologist, while
  // "psi-1/schedules" holds a "/", which the detail bloc refuses through `subPaths: false`.
  it.each([
    ['an unknown id', 'psi-9'],
    ['an id naming a path below the psychologist', 'psi-1/schedules'],
  ])('end in error for %s', async (_, id) => {
    await locator();
    const detail = new PsychologistDetailBloc(getIt.get(SmartDetailRepository));
    const read = settled(detail);
    detail.add(SmartDetailEvent.loadRequested({ id }));
    await read;
    expect(detail.state).toMatchObject({ type: 'error' });
  });
});
