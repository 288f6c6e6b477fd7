/*
 * Drives the payment blocs from `getIt` with real events against the fake server, then checks the
 * order of their states and the requests that arrived. The usual pattern is to subscribe with
 * `recorded` and `until`, add the event, and await the promise. Subscribing comes first because
 * both helpers see only what is delivered afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import { registerPaymentServices } from '../../../../app/di/register_payment_services';
import { getIt } from '../../../../core/di/get_it';
import type { StateStreamable } from '../../../../core/bloc/bloc_base';
import { equals, toText } from '../../../../core/utils/record';
import { SmartListEvent } from '../../../../smart_components/smart_list/smart_list_event';
import { waitForState } from '../../../../smart_components/smart_list/wait_for_state';
import { tearDownAccountTestLocator } from '../../../../testing/account_test_locator';
import { setUpConsultationTestLocator } from '../../../../testing/consultation_test_locator';
import {
  paymentChannelFixture,
  paymentTransactionFixture,
} from '../../../../testing/payment_fixtures';
import { PaymentRepository } from '../../data/repositories/payment_repository';
import { CreatePaymentBloc, CreatePaymentEvent, CreatePaymentState } from './create_payment_bloc';
import { PaymentChannelBloc } from './payment_channel_bloc';
import { PaymentDetailBloc, PaymentDetailEvent } from './payment_detail_bloc';

afterEach(() => tearDownAccountTestLocator());

/**
 * Must finish before a test asks `getIt` for a bloc, because the payment services are registered
 * last.
 */
async function locator(): Promise<void> {
  await setUpConsultationTestLocator();
  registerPaymentServices(getIt);
}

/** The types of the states a holder delivers from now on. */
function recorded(bloc: { stream: { listen(f: (s: { type: string }) => void): unknown } }) {
  // The array is returned at once and keeps filling while the bloc runs, so read it after the
  // awaited state. The initial state is not in it.
  const types: string[] = [];
  bloc.stream.listen((state) => types.push(state.type));
  return types;
}

/** The first state of `type` from now on. */
function until<S extends { type: string }>(bloc: StateStreamable<S>, type: S['type']) {
  // Call this before adding the event; a state that has already gone by is not the one it waits
  // for.
  return waitForState(bloc, (state) => state.type === type).done;
}

/**
 * A real 50 ms pause for tests that expect nothing: with no state to await, it gives an unwanted
 * one time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CreatePaymentBloc', () => {
  it('goes through loading to the created payment, or to the failure message', async () => {
    await locator();
    const bloc = getIt.get(CreatePaymentBloc);
    const types = recorded(bloc);
    const created = until(bloc, 'success');
    bloc.add(CreatePaymentEvent.started('cons-104', paymentChannelFixture(), ''));
    await created;
    // The empty voucher given above must not reach the body, and `toEqual` would reject an extra
    // "voucher_code".
    expect(
      fakeStore.requestsTo('POST', '/client/consultations/cons-104/payment/va')[0]?.body,
    ).toEqual({ channel_code: 'BCA' });

    // A new wait on the same bloc, which is now in `success`; the second event must lead it
    // through `loading` again.
    const refused = until(bloc, 'failure');
    bloc.add(CreatePaymentEvent.started('cons-104', paymentChannelFixture({ code: 'PERMATA' })));
    await refused;
    // One recording spans both events, so it also proves that no state was skipped or doubled.
    expect(types).toEqual(['loading', 'success', 'loading', 'failure']);
    expect(bloc.state).toEqual(
      CreatePaymentState.failure('Channel pembayaran sedang tidak tersedia.'),
    );
  });

  it('prints its event and compares successes by their payments', () => {
    const event = CreatePaymentEvent.started('cons-1', paymentChannelFixture(), 'HEMAT');
    expect(toText(event)).toMatch(
      /^CreatePaymentEvent\.started\(consultationId: cons-1, paymentChannel: PaymentChannel\(code: BCA, .*\), voucherCode: HEMAT\)$/,
    );
    // Each success wraps a separately built transaction, so equality has to reach into the nested
    // payment; a different id alone breaks it.
    const a = CreatePaymentState.success(paymentTransactionFixture());
    expect(equals(a, CreatePaymentState.success(paymentTransactionFixture()))).toBe(true);
    expect(equals(a, CreatePaymentState.success(paymentTransactionFixture({ id: 'pay-2' })))).toBe(
      false,
    );
  });
});

describe('PaymentDetailBloc', () => {
  it('ignores a refresh before the first start, sending nothing', async () => {
    await locator();
    const bloc = getIt.get(PaymentDetailBloc);
    const types = recorded(bloc);
    bloc.add(PaymentDetailEvent.refreshed());
    // No state is expected here, so there is nothing to await but time.
    await settle();
    expect(types).toEqual([]);
    expect(fakeStore.requests).toHaveLength(0);
  });

  it('reads the started consultation again on refresh, after a failure too', async () => {
    await locator();
    const bloc = getIt.get(PaymentDetailBloc);
    const types = recorded(bloc);
    const failed = until(bloc, 'failure');
    // No payment exists yet for this consultation, so the first read fails. The bloc stores the id
    // before loading, which is why the later refresh still knows what to read.
    bloc.add(PaymentDetailEvent.started('cons-104'));
    await failed;
    expect(bloc.state).toMatchObject({ message: 'Pembayaran belum dibuat.' });

    // Created through the repository, not through the bloc, so the recorded types hold just the
    // two reads.
    await getIt.get(PaymentRepository).createPayment('cons-104', paymentChannelFixture());
    const loaded = until(bloc, 'loaded');
    bloc.add(PaymentDetailEvent.refreshed());
    await loaded;
    expect(types).toEqual(['loading', 'failure', 'loading', 'loaded']);
    // One read for the start and one for the refresh; the creation is a POST to another path and
    // is not counted.
    expect(fakeStore.requestsTo('GET', '/client/consultations/cons-104/payment')).toHaveLength(2);
  });
});

describe('PaymentChannelBloc', () => {
  it('asks for 100 channels of page 1, and is empty when the server lists none', async () => {
    await locator();
    const bloc = getIt.get(PaymentChannelBloc);
    const loaded = until(bloc, 'loaded');
    bloc.add(SmartListEvent.loadRequested({ page: 1 }));
    await loaded;
    const [request] = fakeStore.requestsTo('GET', '/client/payment-channels');
    // Compared as text, so the order of the parameters counts as well as their values.
    expect(request?.query.toString()).toBe('limit=100&page=1');

    // Emptied before the second request, so the answer lists nothing and the bloc must end in
    // `empty`, not in `loaded` with no items.
    fakeStore.data.payments.channels = [];
    const empty = getIt.get(PaymentChannelBloc);
    const none = until(empty, 'empty');
    empty.add(SmartListEvent.loadRequested({ page: 1 }));
    await none;
  });
});
