/*
 * Runs the consultation repository from the locator against a fake server and checks both sides of
 * a call: the entity or error the caller gets, and the request the server recorded. A test first
 * awaits `repository()`, then replaces a handler if it needs a special answer, then calls and
 * inspects `fakeStore`. Several tests read the first recorded request as their own, so the request
 * log has to be empty when a test starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../../core/di/get_it';
import { HttpError } from '../../../../core/network/http_error';
import { tearDownAccountTestLocator } from '../../../../testing/account_test_locator';
import { consultationJson } from '../../../../testing/consultation_fixtures';
import { setUpConsultationTestLocator } from '../../../../testing/consultation_test_locator';
import { CreateConsultationRequest } from '../entities/create_consultation_request';
import { ConsultationNoteParams } from '../usecases/consultation_note_params';
import {
  consultationRepositoryToken,
  type ConsultationRepository,
} from './consultation_repository';

afterEach(() => tearDownAccountTestLocator());

async function repository(): Promise<ConsultationRepository> {
  await setUpConsultationTestLocator();
  return getIt.get(consultationRepositoryToken);
}

/**
 * Carries no notes, which the report test expects to be sent and read back as "". The singular
 * `recommendation` goes out under the plural key "recommendations".
 */
const note = ConsultationNoteParams.of({
  consultationId: 'cons-102',
  anamnesis: 'Cemas sebelum tidur.',
  observation: 'Tenang.',
  diagnosis: 'Kecemasan ringan',
  recommendation: 'Latihan napas.',
  needProfessionalTreatment: true,
});

describe('ConsultationRepository', () => {
  it('reads one consultation from "/client/consultations/{id}"', async () => {
    const repo = await repository();
    const consultation = await repo.getConsultation('cons-103');
    expect(consultation).toMatchObject({ id: 'cons-103', userName: 'Dewi Lestari' });
    // The exact count also fails if the repository sends the same read twice.
    expect(fakeStore.requestsTo('GET', '/client/consultations/cons-103')).toHaveLength(1);
  });

  it('throws the request error of a 404 to the caller', async () => {
    const repo = await repository();
    await expect(repo.getConsultation('cons-none')).rejects.toBeInstanceOf(HttpError);
  });

  it('keeps a hostile id inside its one path segment, and refuses "..", sending nothing', async () => {
    const repo = await repository();
    await expect(repo.getConsultation('../../auth/logout')).rejects.toThrow();
    // Each slash of the id is sent as %2F, so the dots stay text within the last segment and
    // cannot climb to another path.
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/client/consultations/..%2F..%2Fauth%2Flogout',
    ]);
    // Drops the request recorded above, so the zero count at the end speaks only for the two ids
    // refused below.
    fakeStore.requests.length = 0;
    // Percent-encoding leaves dots unchanged, so ".." cannot be made harmless by escaping and has
    // to be refused before sending. An empty id is refused the same way, here through the report
    // call.
    await expect(repo.getConsultation('..')).rejects.toThrow('Invalid path segment');
    await expect(repo.createConsultationReport({ ...note, consultationId: '' })).rejects.toThrow(
      'Invalid path segment',
    );
    expect(fakeStore.requests).toHaveLength(0);
  });

  // The query is compared as one text, so the parameter order is fixed too; leaving the limit
  // undefined sends limit=10.
  it.each<[string, number | undefined, string]>([
    ['no limit', undefined, 'page=1&limit=10&professional_type=psychologist'],
    ['a limit of 50', 50, 'page=1&limit=50&professional_type=psychologist'],
  ])('asks for the price options with %s', async (_, limit, query) => {
    const repo = await repository();
    const prices = await repo.getConsultationPrices('psychologist', limit);
    expect(prices.map((price) => price.id)).toEqual(['price-p60', 'price-p90']);
    expect(prices[1]?.feeAmount).toBe(0);
    expect(fakeStore.requests[0]?.query.toString()).toBe(query);
  });

  it('fails the whole price list for one element that does not read', async () => {
    const repo = await repository();
    const good = {
      id: 'p1',
      professional_type: 'counselor',
      price: 50000,
      currency: 'IDR',
      duration: 30,
      created_at: '2025-01-01T00:00:00Z',
      updated_at: '2025-01-01T00:00:00Z',
    };
    // The first element reads and the second differs only in its id and its text price. The call
    // must reject rather than return the one good option, so a caller never gets a silently
    // shortened list.
    fakeServer.use(
      testApi.get('/client/consultation-prices', () =>
        ok({ data: { data: [good, { ...good, id: 'p2', price: '100000' }] } }),
      ),
    );
    await expect(repo.getConsultationPrices('counselor')).rejects.toThrow(/price/);
  });

  // Each row carries its call as a function, so one test body covers both booking endpoints.
  it.each<
    [
      string,
      (repo: ConsultationRepository, r: CreateConsultationRequest) => Promise<unknown>,
      string,
    ]
  >([
    ['a counselor', (repo, r) => repo.createConsultation(r), '/client/counselor-consultations'],
    [
      'a psychologist',
      (repo, r) => repo.createPsychologistConsultation(r),
      '/client/psychologist-consultations',
    ],
  ])('books %s with the request body, without the keys that are not set', async (_, call, path) => {
    const repo = await repository();
    // The path picks the expected type, which in turn picks a price id of that type:
    // "/client/counselor-consultations" lacks "psychologist", so it books with price-c30.
    const type = path.includes('psychologist') ? 'psychologist' : 'counselor';
    const request = CreateConsultationRequest.of({
      method: 'video',
      description: 'Sulit tidur.',
      shareActivity: true,
      consultationPriceId: type === 'psychologist' ? 'price-p60' : 'price-c30',
    });
    const created = await call(repo, request);
    // An instant counselor request stays open while the server searches.
    expect(created).toMatchObject({
      professionalType: type,
      status: type === 'counselor' ? 'open' : 'unpaid',
    });
    // `professionalId` and `scheduledAt` were left out of the request, so `of` stores null and
    // `toJson` skips both keys; sending either as null would fail this comparison.
    expect(fakeStore.requestsTo('POST', path)[0]?.body).toEqual({
      method: 'video',
      description: 'Sulit tidur.',
      share_activity: true,
      consultation_price_id: request.consultationPriceId,
    });
  });

  it('posts the report body in its key order and reads the saved report', async () => {
    const repo = await repository();
    const report = await repo.createConsultationReport(note);
    expect(report).toMatchObject({
      consultationId: 'cons-102',
      notes: '',
      diagnosis: 'Kecemasan ringan',
    });
    const body = fakeStore.requestsTo('POST', '/professional/consultations/cons-102/report')[0]
      ?.body;
    // `toEqual` ignores key order on objects, so the body is compared as a list of pairs, where a
    // moved key fails.
    expect(Object.entries(body as object)).toEqual([
      ['consultation_id', 'cons-102'],
      ['anamnesis', 'Cemas sebelum tidur.'],
      ['observation', 'Tenang.'],
      ['diagnosis', 'Kecemasan ringan'],
      ['recommendations', 'Latihan napas.'],
      ['notes', ''],
      ['need_professional_treatment', true],
    ]);
  });

  it('throws a reading error for an answer without a consultation under "data"', async () => {
    const repo = await repository();
    // The consultation itself is well formed but wrapped in an array, so what gets refused is the
    // shape under "data", as a `TypeError` and not an `HttpError`.
    fakeServer.use(
      testApi.get('/client/consultations/:id', () => ok({ data: [consultationJson()] })),
    );
    await expect(repo.getConsultation('42')).rejects.toBeInstanceOf(TypeError);
  });
});
