/*
 * Runs `WithdrawalDetailBloc` against the fake API through a real `SmartDetailRepository` and
 * checks both the final state and the paths that were requested. Each table row gives an id, the
 * state it must end in and the exact request list. The bloc gets one load event, the test polls
 * until it settles, and then the state and the request log are compared.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import {
  SmartDetailEvent,
  SmartDetailState,
} from 'app_package/src/smart_components/smart_detail/smart_detail_state';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { seedWallet } from 'fake_api/src/seed/wallet';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';
import { WithdrawalDetailBloc } from './withdrawal_detail_bloc';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/**
 * Must equal the `typeName` the bloc passes to its base class, since the expected states are built
 * with it.
 */
const typeName = 'WithdrawalRequestResponse';
/**
 * The seed entry at index 1 has to be the request "wd-2", because the first row loads that id and
 * compares the result with this record.
 */
const approved = seedWallet().withdrawalRequests[1]!;

describe('WithdrawalDetailBloc', () => {
  it.each<[string, string, SmartDetailState<WithdrawalRequestResponse>, string[]]>([
    [
      'loads one request by id',
      'wd-2',
      SmartDetailState.loaded(typeName, { data: WithdrawalRequestResponse.fromJson(approved) }),
      ['/professional/withdrawal-requests/wd-2'],
    ],
    [
      "shows the server's message for an unknown id",
      'wd-404',
      SmartDetailState.error(typeName, { message: 'Permintaan penarikan tidak ditemukan.' }),
      ['/professional/withdrawal-requests/wd-404'],
    ],
    [
      'refuses an id that would name a path below the request, sending nothing',
      'wd-2/cancel',
      SmartDetailState.error(typeName, { message: expect.stringMatching(/\S/) as string }),
      [],
    ],
  ])('%s', async (_, id, expected, paths) => {
    const client = testHttpClient(TEST_API_BASE_URL, {
      auth_access_token: 'fake-access.usr-demo.0',
    });
    const bloc = new WithdrawalDetailBloc(new SmartDetailRepository(client));
    bloc.add(SmartDetailEvent.loadRequested({ id }));
    // `add` does not wait for the load, so the state is read only after it has left both initial
    // and loading.
    await expect.poll(() => bloc.state.type).not.toMatch(/initial|loading/);
    expect(bloc.state).toEqual(expected);
    // Comparing the whole list also catches a repeated request; the empty list of the last row
    // proves the id was refused before anything was sent.
    expect(fakeStore.requests.map((request) => request.path)).toEqual(paths);
  });
});
