/*
 * Runs the counselor's consultation and call repositories against the fake API and checks both
 * what callers receive and what reached the server. Each test first calls `repository()`, which
 * sets up the locator and the shared `client`, then acts and reads `fakeStore` for the logged
 * requests and stored data. Accepting and rejecting answer with a `Result`, whereas the call-room
 * methods throw, so failures are asserted in two different ways.
 */
import type { AppFailure } from 'app_package/src/core/error/failures';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { ConsultationCallCubit } from 'app_package/src/features/consultation/presentation/consultation_call_cubit';
import { tearDownAccountTestLocator } from 'app_package/src/testing/account_test_locator';
import { consultationJson } from 'app_package/src/testing/consultation_fixtures';
import { setUpConsultationTestLocator } from 'app_package/src/testing/consultation_test_locator';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { CounselorConsultationCallRepositoryImpl } from './counselor_consultation_call_repository_impl';
import { CounselorConsultationRepository } from './counselor_consultation_repository';

// Takes the locator down again, since each test sets up its own through `repository()`.
afterEach(() => tearDownAccountTestLocator());

/**
 * Assigned by `repository()`, so a test that builds another repository over `client` has to call
 * that first.
 */
let client: HttpClient;

async function repository(): Promise<CounselorConsultationRepository> {
  client = await setUpConsultationTestLocator();
  return new CounselorConsultationRepository(client);
}

/**
 * Reads the status straight from the fake server's data, independent of any reply; an unknown id
 * gives undefined.
 */
const statusOf = (id: string) =>
  fakeStore.data.consultations.items.find((c) => c.id === id)?.status;

describe('CounselorConsultationRepository accept and reject', () => {
  it('accepts an open request and answers the consultation as the server now holds it', async () => {
    const repo = await repository();
    const result = await repo.acceptConsultation('cons-106');
    expect(result.value).toMatchObject({ id: 'cons-106', status: 'scheduled' });
    expect(
      fakeStore.requestsTo('POST', '/professional/consultations/cons-106/accept')[0]?.body,
    ).toBe(undefined);
    // A second tap meets the server's refusal, as a failed result.
    const again = await repo.acceptConsultation('cons-106');
    // The request is no longer open after the first accept, so the second is refused. The refusal
    // comes back as a value and does not throw.
    expect((again.failure as AppFailure).code).toBe('CONFLICT');
  });

  it('rejects with exactly one key, the reason as given', async () => {
    const repo = await repository();
    const result = await repo.rejectConsultation('cons-107', ' Jadwal penuh ');
    expect(result.value.status).toBe('cancelled');
    // Compares the whole body, so an extra key would fail the test, and so would trimming the
    // spaces around the reason.
    expect(
      fakeStore.requestsTo('POST', '/professional/consultations/cons-107/reject')[0]?.body,
    ).toEqual({ note: ' Jadwal penuh ' });
  });

  it.each<[string, object]>([
    ['"data": null', { data: null }],
    ['no "data"', { message: 'Diterima' }],
    ['a list under "data"', { data: [consultationJson()] }],
  ])('fails an accept answered with %s, though the server acted', async (_, payload) => {
    const repo = await repository();
    // Replaces the accept answer with a successful one whose payload holds no single consultation.
    // The failure thus comes from reading the reply, not from the request.
    fakeServer.use(testApi.post('/professional/consultations/:id/accept', () => ok(payload)));
    const result = await repo.acceptConsultation('cons-106');
    expect((result.failure as AppFailure).code).toBe('MODEL_TYPE_ERROR');
    expect((result.failure as AppFailure).userMessage).toContain('ConsultationEntity');
  });

  it('answers a 404 as a failed result with the server message', async () => {
    const repo = await repository();
    const result = await repo.acceptConsultation('cons-none');
    expect((result.failure as AppFailure).userMessage).toBe('Konsultasi tidak ditemukan.');
  });

  it('keeps a hostile id in one segment, and refuses ".." without a request', async () => {
    const repo = await repository();
    // The slashes in the id are sent as `%2F`, so the path keeps its shape and still ends in
    // `/reject`.
    const result = await repo.rejectConsultation('../../auth/logout', 'x');
    expect(result.isFailure).toBe(true);
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/professional/consultations/..%2F..%2Fauth%2Flogout/reject',
    ]);
    // Empties the log, so that the zero below counts only the two ".." calls.
    fakeStore.requests.length = 0;
    expect((await repo.acceptConsultation('..')).isFailure).toBe(true);
    // `joinCall` reports through a rejected promise, not a `Result`. Any string will do as the
    // code; the point is that the rejection carries one.
    await expect(repo.joinCall('cons-103', '..')).rejects.toMatchObject({
      code: expect.any(String) as unknown,
    });
    expect(fakeStore.requests).toHaveLength(0);
    expect(statusOf('cons-106')).toBe('open');
  });
});

describe('call rooms', () => {
  it('reads the room of a video consultation and announces the join', async () => {
    const repo = await repository();
    const room = await repo.getCallRoom('cons-103');
    expect(room).toMatchObject({ consultationId: 'cons-103', appId: 'fake-rtc-app' });
    await repo.joinCall('cons-103', room.id);
    // Order matters here: the room is read first, because the join path needs the id from that
    // reply.
    expect(fakeStore.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /professional/consultations/cons-103/calls',
      `POST /professional/consultations/cons-103/calls/${room.id}/join`,
    ]);
    const joined = fakeStore.data.consultations.callRooms.find((r) => r.id === room.id);
    // The join answers nothing to its caller, so its effect is checked in the server's data.
    expect(joined?.professional_joined_at).not.toBeNull();
  });

  it('gives the classified message through the registered reader, the generic one through the counselor repository', async () => {
    const repo = await repository();
    // Both cubits use the same client and meet the same 404, so the repository alone makes the
    // difference. This one lets the request error through unchanged, and the server's own text
    // reaches the state.
    const viaImpl = new ConsultationCallCubit(new CounselorConsultationCallRepositoryImpl(client));
    const viaCounselor = new ConsultationCallCubit(repo);
    // A text consultation has no call room: 404.
    await viaImpl.joinCall('cons-101');
    await viaCounselor.joinCall('cons-101');
    expect(viaImpl.state).toMatchObject({
      type: 'error',
      message: 'Ruang panggilan belum tersedia.',
    });
    expect(viaCounselor.state).toMatchObject({
      type: 'error',
      message: 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
    });
  });

  // The table is built while the tests are being collected. `roomOf` can be called this early
  // because function declarations are hoisted.
  it.each<[string, object]>([
    ['no "data"', {}],
    ['a list under "data"', { data: [] }],
    ['an empty start time', { data: { ...roomOf(), started_at: '' } }],
  ])('ends the room load in error for %s', async (_, payload) => {
    const repo = await repository();
    fakeServer.use(testApi.get('/professional/consultations/:id/calls', () => ok(payload)));
    const cubit = new ConsultationCallCubit(new CounselorConsultationCallRepositoryImpl(client));
    await cubit.joinCall('cons-103');
    expect(cubit.state.type).toBe('error');
    // The same payload, read directly through the counselor repository, has to reject with an
    // error that carries a code.
    await expect(repo.getCallRoom('cons-103')).rejects.toHaveProperty('code');
  });

  it('throws a failed join as the classified failure', async () => {
    const repo = await repository();
    const impl = new CounselorConsultationCallRepositoryImpl(client);
    // The consultation exists but the room id is not one of its rooms. Both repositories must
    // reject with the server's text as the user message.
    await expect(impl.joinCall('cons-103', 'room-other')).rejects.toMatchObject({
      userMessage: 'Ruang panggilan belum tersedia.',
    });
    await expect(repo.joinCall('cons-103', 'room-other')).rejects.toMatchObject({
      userMessage: 'Ruang panggilan belum tersedia.',
    });
  });
});

/**
 * A room with no `started_at`. The case above adds an empty one, so that this field is what makes
 * the reading fail.
 */
function roomOf(): object {
  return {
    id: 'r',
    channel_name: 'c',
    consultation_id: 'cons-103',
    token: 't',
    app_id: 'a',
    uid: 1,
  };
}
