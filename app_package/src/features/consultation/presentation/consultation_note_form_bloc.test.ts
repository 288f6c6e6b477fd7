/*
 * Checks the saving of a consultation report at three levels: the JSON made from the params, the
 * bloc's states after a submit, and the use case's handling of a throwing repository. Two bloc
 * tests take the bloc from the locator and go through the fake server, while the third hands it a
 * stub use case. Submitting gives nothing to await here, so those tests poll the state until it
 * reaches its final type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { getIt } from '../../../core/di/get_it';
import { ServerFailure } from '../../../core/error/failures';
import { FormEvent, FormState } from '../../../core/presentation/forms/form_bloc';
import { equals } from '../../../core/utils/record';
import { tearDownAccountTestLocator } from '../../../testing/account_test_locator';
import { setUpConsultationTestLocator } from '../../../testing/consultation_test_locator';
import type { ConsultationRepository } from '../domain/repositories/consultation_repository';
import { ConsultationNoteParams } from '../domain/usecases/consultation_note_params';
import { CreateConsultationNoteUseCase } from '../domain/usecases/create_consultation_note_use_case';
import { ConsultationNoteFormBloc } from './consultation_note_form_bloc';

afterEach(() => tearDownAccountTestLocator());

/**
 * Shared by all the tests below. `notes` is null on purpose: the first test shows that it is sent
 * as an empty string and not left out.
 */
const params = ConsultationNoteParams.of({
  consultationId: 'cons-102',
  anamnesis: 'a',
  observation: 'o',
  diagnosis: 'd',
  recommendation: 'r',
  notes: null,
  needProfessionalTreatment: false,
});

describe('ConsultationNoteParams', () => {
  it('sends no notes as "", the flag as a boolean and the recommendation as "recommendations"', () => {
    expect(ConsultationNoteParams.toJson(params)).toEqual({
      consultation_id: 'cons-102',
      anamnesis: 'a',
      observation: 'o',
      diagnosis: 'd',
      recommendations: 'r',
      notes: '',
      need_professional_treatment: false,
    });
  });
});

describe('ConsultationNoteFormBloc', () => {
  it('saves the report and succeeds with its text', async () => {
    await setUpConsultationTestLocator();
    const bloc = getIt.get(ConsultationNoteFormBloc);
    bloc.add(FormEvent.submitted(params));
    await vi.waitFor(() => expect(bloc.state.type).toBe('success'));
    const state = bloc.state;
    // `equals` compares the two records by value. The first argument is undefined because the
    // form's result type is void, so success carries only its text.
    expect(
      equals(state, FormState.success(undefined, 'Catatan konsultasi berhasil disimpan')),
    ).toBe(true);
    await bloc.close();
  });

  it('fails with the text form of the request error, and no field errors', async () => {
    await setUpConsultationTestLocator();
    // Replaces the report endpoint's answer with a 500, so the failure comes back through the real
    // request path and not from a stub.
    fakeServer.use(
      testApi.post('/professional/consultations/:id/report', () =>
        fail(500, { message: 'Server sedang sibuk.' }),
      ),
    );
    const bloc = getIt.get(ConsultationNoteFormBloc);
    bloc.add(FormEvent.submitted(params));
    await vi.waitFor(() => expect(bloc.state.type).toBe('failure'));
    const state = bloc.state;
    expect(state).toMatchObject({ fieldErrors: {} });
    expect(state.type === 'failure' && state.message).toMatch(/Server sedang sibuk\./);
    // The message is the text form of a request error, so this guards against the request's
    // credentials showing up in text meant for the user.
    expect(state.type === 'failure' && state.message).not.toMatch(/Authorization|Bearer/i);
    await bloc.close();
  });

  it('fails with its own generic text when the use case itself throws', async () => {
    // A rejecting `call` differs from one that resolves to a failed result: there is no failure to
    // take a message from, so the bloc's generic text is used.
    const useCase = {
      call: () => Promise.reject(new Error('boom')),
    } as unknown as CreateConsultationNoteUseCase;
    const bloc = new ConsultationNoteFormBloc(useCase);
    bloc.add(FormEvent.submitted(params));
    await vi.waitFor(() => expect(bloc.state.type).toBe('failure'));
    expect(bloc.state).toMatchObject({ message: 'Gagal menyimpan catatan konsultasi' });
    await bloc.close();
  });

  it('turns anything the repository throws into a server failure of its text form', async () => {
    const repository = {
      createConsultationReport: () => Promise.reject(new TypeError('"data" is missing')),
    } as unknown as ConsultationRepository;
    // The bloc is left out here. The use case must resolve with a failed result even though the
    // repository rejects, and the failure's message joins the error's name and text: "TypeError: "
    // followed by the original message.
    const result = await new CreateConsultationNoteUseCase(repository).call(params);
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure.message).toBe('TypeError: "data" is missing');
  });
});
