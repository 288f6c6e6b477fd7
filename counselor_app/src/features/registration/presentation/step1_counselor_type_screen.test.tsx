/*
 * Drives the first registration step through its rendered page, with a real form bloc behind it,
 * and compares what the page shows with what the bloc holds. counselorForm prepares the stored
 * data, show renders the page on a two-page stack, and answer presses a dialog button and waits
 * for the outcome. The cases cover choosing a type, changing a stored one with and without entered
 * data, and closing the step. Many expectations rest on the gap between the selection on the page
 * and the type in the form, which differ until next is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { dismissAppDialogs } from 'app_package/src/core/widgets/inputs/app_dialog';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadedDocument } from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { Step1CounselorTypeScreen } from './step1_counselor_type_screen';
import { appButton, registrationFormBloc } from './registration_test_kit';

// Closes a dialog that a test left open, for instance after a failed expectation, so the next
// test's check for no dialog is not misled. act lets React apply the resulting updates first.
afterEach(() => act(() => dismissAppDialogs()));

const ktp = UploadedDocument({
  fileName: 'ktp.jpg',
  filePath: '/ktp.jpg',
  fileUrl: 'https://f/ktp',
});

/** A holder whose form has the counselor type, and optionally a name and a document. */
function counselorForm({ named = false, document = false } = {}) {
  const bloc = registrationFormBloc();
  bloc.add(RegistrationFormEvent.updateCounselorType('konselor', 'Konselor'));
  if (named) bloc.add(RegistrationFormEvent.updatePersonalData({ fullName: 'Ayu', nik: '1' }));
  // Education and major are set in every prepared form, yet they do not count as entered data:
  // hasEnteredData looks only at the name, the identity number and the documents. With neither
  // flag set, a type change therefore asks nothing.
  bloc.add(RegistrationFormEvent.updateProfessionalData({ educationLevel: 'S1', major: 'BK' }));
  if (document) bloc.add(RegistrationFormEvent.addDocument('ktp', ktp));
  return bloc;
}

function show(bloc = registrationFormBloc()) {
  const onNext = vi.fn();
  const onExit = vi.fn();
  // The start page lies beneath step 1, so closing by a pop leaves exactly StartRoute, and a page
  // count of two means that nothing was closed.
  const view = renderScreen(<Step1CounselorTypeScreen onNext={onNext} onExit={onExit} />, {
    routes: { '/': 'StartRoute', '/step1': 'Step1CounselorTypeRoute' },
    push: ['/step1'],
    blocs: [bloc],
  });
  return { ...view, bloc, onNext, onExit };
}

/**
 * A radio's accessible name joins its title and description, hence a pattern for part of the name
 * instead of an exact string.
 */
const option = (name: RegExp) => screen.getByRole('radio', { name });
const checked = () =>
  screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true');
/**
 * Pressing a dialog button settles a promise that the screen's handler is awaiting. The zero
 * timeout inside act lets that handler finish and React render before the test goes on.
 */
const answer = async (name: string) => {
  fireEvent.click(screen.getByText(name, { selector: '.app-button__label' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('Step1CounselorTypeScreen', () => {
  it('starts without a type on an empty form, and next sends the chosen one', () => {
    const { bloc, onNext } = show();
    expect(screen.getByRole('heading', { level: 2 }).innerHTML).toBe(
      'Pilih Tipe Konselor<br>Sesuai dengan Profesimu',
    );
    expect(screen.getByTestId('step-counter').textContent).toBe('1/4');
    expect(checked()).toEqual([]);
    fireEvent.click(appButton('Selanjutnya'));
    expect(onNext).not.toHaveBeenCalled();

    fireEvent.click(option(/Psikolog Klinis/));
    // The tap changed only the page's own selection; the bloc gets the id and the name together on
    // next.
    expect(bloc.formData.counselorTypeId).toBeUndefined();
    fireEvent.click(appButton('Selanjutnya'));
    expect(onNext).toHaveBeenCalledOnce();
    expect([bloc.formData.counselorTypeId, bloc.formData.counselorTypeName]).toEqual([
      'psikolog',
      'Psikolog Klinis',
    ]);
  });

  it('shows the stored type as chosen, and changes a type with nothing entered without asking', () => {
    show(counselorForm());
    expect(checked()).toEqual([option(/^Konselor/)]);
    // No waiting is needed here: without a dialog, choose reaches setSelected before any await, so
    // the click alone updates the page.
    fireEvent.click(option(/Psikolog Klinis/));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(checked()).toEqual([option(/Psikolog Klinis/)]);
  });

  // Each row enters just one kind of data, which shows that either one is enough to bring up the
  // question.
  it.each([
    ['a name', { named: true }],
    ['a document', { document: true }],
  ])('with %s entered, "Batal" keeps the old type and the data', async (_what, entered) => {
    const { bloc } = show(counselorForm(entered));
    fireEvent.click(option(/Psikolog Klinis/));
    expect(screen.getByRole('dialog', { name: 'Ganti Tipe Konselor?' })).toBeTruthy();
    await answer('Batal');
    expect(checked()).toEqual([option(/^Konselor/)]);
    expect(bloc.formData.educationLevel).toBe('S1');
  });

  it('"Ya, Ganti" empties the personal and professional data but keeps the documents', async () => {
    const { bloc } = show(counselorForm({ named: true, document: true }));
    fireEvent.click(option(/Psikolog Klinis/));
    await answer('Ya, Ganti');
    expect(checked()).toEqual([option(/Psikolog Klinis/)]);
    const form = bloc.formData;
    expect([form.fullName, form.nik, form.educationLevel, form.major]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The change sends empty personal and professional data, but no event that touches the
    // documents.
    expect([...form.documents.keys()]).toEqual(['ktp']);
    // The type itself is the holder's only on next.
    expect(form.counselorTypeId).toBe('konselor');
  });

  // With neither a stored type nor entered data, close pops the page directly and leaves onExit
  // uncalled.
  it('closes without asking while nothing is stored', () => {
    const { router, onExit } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.pages.map((page) => page.routeName)).toEqual(['StartRoute']);
    expect(onExit).not.toHaveBeenCalled();
  });

  // The stored type alone triggers this question, although the same form would let a type change
  // pass without one.
  it('asks before closing once a type is stored; "Tetap di Sini" stays, "Ya, Keluar" leaves', async () => {
    const { router, onExit } = show(counselorForm());
    const close = () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    close();
    await answer('Tetap di Sini');
    expect(onExit).not.toHaveBeenCalled();
    expect(router.pages).toHaveLength(2);

    close();
    expect(screen.getByRole('dialog', { name: 'Batalkan Pendaftaran?' })).toBeTruthy();
    await answer('Ya, Keluar');
    expect(onExit).toHaveBeenCalledOnce();
  });
});
