/*
 * Drives the note form through its visible labels, with a real form bloc over a mocked use case,
 * so validation, parameter building and navigation are exercised together. Each test opens the
 * form on top of a client detail route and then checks the button state, the parameters sent or
 * the page's fate. The use case's answer is fixed when the form is shown: success by default, or a
 * failure passed in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ServerFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { ConsultationNoteParams } from 'app_package/src/features/consultation/domain/usecases/consultation_note_params';
import type { CreateConsultationNoteUseCase } from 'app_package/src/features/consultation/domain/usecases/create_consultation_note_use_case';
import { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { describe, expect, it, vi } from 'vitest';
import { ConsultationNoteFormScreen } from './consultation_note_form_screen';

/** The form of consultation "42" over a use case that answers `answer`. */
function showForm(answer: Result<void> = Result.success(undefined)) {
  // Typing the parameter lets the tests read the first call's argument as ConsultationNoteParams.
  const call = vi.fn((_params: ConsultationNoteParams) => Promise.resolve(answer));
  const useCase = { call } as unknown as CreateConsultationNoteUseCase;
  const view = renderScreen(
    <ConsultationNoteFormScreen
      consultation={consultationFixture({ id: '42', user_name: 'Dewi Lestari' })}
      blocFactory={() => new ConsultationNoteFormBloc(useCase)}
    />,
    { routes: { '/': 'ClientDetailRoute', '/note': 'ConsultationNoteFormRoute' }, push: ['/note'] },
  );
  // Taken right after the push, while the form is on top. The reference stays usable after the
  // page closes, which is how its result can be awaited later.
  const formPage = view.router.topPage!;
  // Labels match by substring, so 'Catatan Tambahan' finds the field labelled 'Catatan Tambahan
  // (Opsional)'.
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value: text } });
  // Looks the button up anew on each call and climbs from the label text to the ion-button, the
  // element that carries the disabled attribute.
  const save = () =>
    screen
      .getByText('Simpan & Kirim Catatan', { selector: '.app-button__label' })
      .closest('ion-button')!;
  return { ...view, call, formPage, type, save };
}

/**
 * Fills exactly the four required fields. The blanks around 'Sulit tidur' are deliberate: the
 * sending test expects them gone.
 */
const fillRequired = (form: ReturnType<typeof showForm>) => {
  form.type('Anamnesis', '  Sulit tidur  ');
  form.type('Observasi', 'Tenang');
  form.type('Diagnosa', 'Kecemasan ringan');
  form.type('Rekomendasi', 'Latihan napas');
};

describe('ConsultationNoteFormScreen', () => {
  it('keeps the button disabled while a required field holds only blanks, and says why', async () => {
    const form = showForm();
    expect(screen.getByTestId('client-profile-card')).toHaveTextContent('Dewi Lestari');
    // Checks the display order through the placeholders. The selector leaves out checkbox inputs,
    // so only the five text fields count.
    expect(
      [...document.querySelectorAll('textarea, input:not([type="checkbox"])')].map((field) =>
        field.getAttribute('placeholder'),
      ),
    ).toEqual([
      'Tuliskan hasil anamnesis..',
      'Tuliskan observasi....',
      'Apa hasil diagnosa berdasarkan gejala?',
      'Tuliskan rekomendasi untuk klien...',
      'Tambahkan catatan pribadi mengenai sesi ini...',
    ]);
    await waitFor(() => expect(form.save()).toHaveAttribute('disabled'));
    fillRequired(form);
    await waitFor(() => expect(form.save()).not.toHaveAttribute('disabled'));
    // One blank required field is enough to block saving: the other three still hold text, yet the
    // button turns disabled again.
    form.type('Diagnosa', '   ');
    expect(await screen.findByText('Diagnosa tidak boleh kosong')).toBeInTheDocument();
    await waitFor(() => expect(form.save()).toHaveAttribute('disabled'));
  });

  // The first case leaves the optional notes and the switch untouched, expecting an empty string
  // and false; the second sets both.
  it.each([
    [false, ''],
    [true, 'Kontrol minggu depan'],
  ])(
    'sends the trimmed report, the referral %s and the notes "%s", then closes with true',
    async (referral, notes) => {
      const form = showForm();
      fillRequired(form);
      if (notes !== '') form.type('Catatan Tambahan', notes);
      if (referral) fireEvent.click(screen.getByRole('switch'));
      await waitFor(() => expect(form.save()).not.toHaveAttribute('disabled'));
      fireEvent.click(form.save());
      await waitFor(() => expect(form.call).toHaveBeenCalledTimes(1));
      // Comparing entries instead of objects pins the key order as well as the values. It also
      // fixes the wire names, such as 'recommendations' for the form's recommendation field.
      expect(Object.entries(ConsultationNoteParams.toJson(form.call.mock.calls[0]![0]))).toEqual([
        ['consultation_id', '42'],
        ['anamnesis', 'Sulit tidur'],
        ['observation', 'Tenang'],
        ['diagnosis', 'Kecemasan ringan'],
        ['recommendations', 'Latihan napas'],
        ['notes', notes],
        ['need_professional_treatment', referral],
      ]);
      // Closing must hand true to whoever opened the page, and without a success message on the
      // way.
      await expect(form.formPage.result).resolves.toBe(true);
      expect(screen.queryByText('Catatan konsultasi berhasil disimpan')).toBeNull();
    },
  );

  it('shows a failed save on the error page and keeps the page and its values', async () => {
    const form = showForm(Result.failure(new ServerFailure('Request failed with status code 500')));
    fillRequired(form);
    await waitFor(() => expect(form.save()).not.toHaveAttribute('disabled'));
    // Wrapping the click in an async act lets the already resolved failure and the state updates
    // that follow it settle before the assertions.
    await act(() => {
      fireEvent.click(form.save());
      return Promise.resolve();
    });
    expect(await screen.findByText('Request failed with status code 500')).toBeInTheDocument();
    // The form page must still be in the stack, and a typed value must survive, so the user can
    // return to it and try again.
    expect(form.router.pages).toContain(form.formPage);
    expect(screen.getByLabelText('Observasi', { exact: false })).toHaveValue('Tenang');
  });
});
