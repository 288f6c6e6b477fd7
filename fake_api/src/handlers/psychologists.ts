import type { JsonBodyType } from 'msw';
import { fail, ok, unauthenticated } from '../envelope';
import { fakeStore } from '../store';
import { signedIn } from './account';
import { page } from './consultations';
import type { FakeArea } from './fake_api';

/** The bookable psychologists: the paged list and one by id. */
export const psychologistsArea: FakeArea = (api) => [
  api.get('/client/psychologists', ({ request }) => {
    if (signedIn(request) === undefined) return unauthenticated();
    const psychologists = fakeStore.data.psychologists as unknown as JsonBodyType[];
    return page(psychologists, new URL(request.url).searchParams);
  }),

  api.get('/client/psychologists/:id', ({ request, params }) => {
    if (signedIn(request) === undefined) return unauthenticated();
    const psychologist = fakeStore.data.psychologists.find((item) => item.id === params.id);
    if (psychologist === undefined) {
      return fail(404, { message: 'Psikolog tidak ditemukan.', code: 'NOT_FOUND' });
    }
    return ok({ code: 'success', message: 'Success', data: psychologist }, { message: 'Success' });
  }),
];
