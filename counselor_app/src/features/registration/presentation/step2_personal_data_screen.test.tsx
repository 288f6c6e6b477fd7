/*
 * Exercises the personal data step through its rendered inputs for both professional types, again
 * with a real form bloc. holder stores the type, show renders the page, and enterCounselor fills
 * the counselor's fields with valid defaults that a case can override. Two layers of checking are
 * kept apart: the next button depends on the fields being non-empty, while the format rules speak
 * up only once it is pressed. The remaining cases follow data in both directions, from the stored
 * form into the inputs and from the inputs back into the form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { describe, expect, it, vi } from 'vitest';
import type { RegistrationFormBloc } from './registration_form_bloc';
import { OrderedFieldErrors } from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { appButton, registrationFormBloc } from './registration_test_kit';
import { entryYearRule, nikRule, Step2PersonalDataScreen } from './step2_personal_data_screen';

/**
 * The upper bound of the entry year moves with the calendar, so the rows for this year and next
 * year are computed and not written out.
 */
const thisYear = new Date().getFullYear();

/**
 * The type is stored before fill runs, so a case can add further data to a form that already has
 * its type.
 */
function holder(
  typeId: 'konselor' | 'psikolog',
  fill: (bloc: RegistrationFormBloc) => void = () => {},
) {
  const bloc = registrationFormBloc();
  bloc.add(RegistrationFormEvent.updateCounselorType(typeId, typeId));
  fill(bloc);
  return bloc;
}

function show(bloc: RegistrationFormBloc) {
  const onNext = vi.fn();
  renderScreen(<Step2PersonalDataScreen onNext={onNext} onExit={vi.fn()} />, { blocs: [bloc] });
  return onNext;
}

/**
 * Matches the start of a label only, so text following it does not matter. A label given here must
 * not contain characters that are special in a regular expression.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}`));
/**
 * A change event replaces the whole value in one go, so typing over a prefilled input leaves
 * nothing of the old text.
 */
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
/**
 * The list has to be opened first, since the option is looked up only after the click on the
 * combobox.
 */
function choose(label: string, item: string) {
  fireEvent.click(screen.getByRole('combobox', { name: label }));
  fireEvent.click(screen.getByRole('option', { name: item }));
}
const nextButton = () => appButton('Selanjutnya');
const isNextEnabled = () => !(nextButton() as HTMLIonButtonElement).disabled;

/**
 * A field left out takes its valid default, while an empty string means that the field stays
 * empty.
 */
interface CounselorEntry {
  name?: string;
  nik?: string;
  education?: string;
  major?: string;
  year?: string;
  graduated?: string;
}

function enterCounselor(entry: CounselorEntry = {}) {
  // The ?? operator falls back only on null or undefined, so an empty string from a case really
  // reaches the input.
  type('Nama Lengkap sesuai KTP', entry.name ?? 'Ayu Lestari');
  type('Nomor KTP', entry.nik ?? '3201234567890001');
  type('Pendidikan Terakhir', entry.education ?? 'Sarjana');
  type('Jurusan Kuliah', entry.major ?? 'Bimbingan Konseling');
  type('Tahun Masuk Kuliah', entry.year ?? '2018');
  // A list offers no empty item to pick, so an empty answer is expressed by not opening it at all.
  if (entry.graduated !== '') choose('Apakah sudah lulus kuliah?', entry.graduated ?? 'Sudah');
}

describe('Step2PersonalDataScreen', () => {
  // Each row spoils or shifts one field and leaves the others valid, so the outcome can come from
  // that field alone. The NIK rows surround the required length with 15, 16 and 17 characters, and
  // the year rows test both ends of the range from 1950 to the current year. A row without a
  // message expects next to succeed.
  it.each<[string, CounselorEntry, string | undefined]>([
    ['a NIK of one blank (not trimmed)', { nik: ' ' }, 'NIK harus 16 digit'],
    ['a NIK of 15 characters', { nik: '320123456789000' }, 'NIK harus 16 digit'],
    ['a NIK of 17 characters', { nik: '32012345678900012' }, 'NIK harus 16 digit'],
    ['a NIK of 16 characters of any kind', { nik: 'abcdefghijklmnop' }, undefined],
    ['the year 1949', { year: '1949' }, 'Tahun tidak valid'],
    ['the year 1950', { year: '1950' }, undefined],
    ['this year', { year: String(thisYear) }, undefined],
    ['next year', { year: String(thisYear + 1) }, 'Tahun tidak valid'],
    ['a year with a letter', { year: '20a0' }, 'Tahun tidak valid'],
  ])('next with %s', (_case, entry, message) => {
    const onNext = show(holder('konselor'));
    enterCounselor(entry);
    fireEvent.click(nextButton());
    if (message === undefined) {
      expect(onNext).toHaveBeenCalledOnce();
      expect(screen.queryAllByRole('alert')).toEqual([]);
    } else {
      expect(onNext).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  // Only emptiness counts for the button: a name of one blank enables it, and any one missing
  // answer disables it.
  it.each<[string, CounselorEntry, boolean]>([
    ['everything entered', {}, true],
    ['a name of one blank (not trimmed)', { name: ' ' }, true],
    ['no name', { name: '' }, false],
    ['no NIK', { nik: '' }, false],
    ['no education', { education: '' }, false],
    ['no major', { major: '' }, false],
    ['no entry year', { year: '' }, false],
    ['no graduation answer', { graduated: '' }, false],
  ])("the counselor's next button with %s", (_case, entry, enabled) => {
    const onNext = show(holder('konselor'));
    enterCounselor(entry);
    expect(isNextEnabled()).toBe(enabled);
    // A disabled button ignores taps.
    fireEvent.click(nextButton());
    expect(onNext).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('answers the cases the next button never lets through', () => {
    // An empty NIK or year keeps the button disabled, so only the rules themselves show these.
    expect(nikRule('')).toBe('NIK wajib diisi');
    // An empty year yields no message, unlike an empty NIK, which is reported as required.
    expect(entryYearRule('')).toBeUndefined();
  });

  // The page opens before the form holds any data, so the first update is what fills the input.
  // After 'Budi' is typed, the form is reset and loaded again with 'Citra', yet the input keeps
  // the typed name: filling happens once for the page and not on every load.
  it('fills the inputs from the first loaded form only, then keeps what was typed', () => {
    const bloc = registrationFormBloc();
    show(bloc);
    expect(field('Nama Lengkap sesuai KTP').value).toBe('');

    act(() => bloc.add(RegistrationFormEvent.updatePersonalData({ fullName: 'Ayu' })));
    expect(field('Nama Lengkap sesuai KTP').value).toBe('Ayu');

    type('Nama Lengkap sesuai KTP', 'Budi');
    act(() => {
      bloc.add(RegistrationFormEvent.resetForm());
      bloc.add(RegistrationFormEvent.updateCounselorType('konselor', 'Konselor'));
      bloc.add(RegistrationFormEvent.updatePersonalData({ fullName: 'Citra' }));
    });
    expect(field('Nama Lengkap sesuai KTP').value).toBe('Budi');
  });

  // Three characters break the NIK rule, but the message waits for the button.
  it('shows no rule while typing, only on next', () => {
    show(holder('konselor'));
    enterCounselor({ nik: '123' });
    expect(screen.queryByText('NIK harus 16 digit')).toBeNull();
  });

  it("sends a counselor's data, keeping the stored training answer, then opens step 3", () => {
    // The training answer is not among the fields enterCounselor fills, so it can only survive if
    // the step passes the stored value along when it sends its own data. The major 'X' shows that
    // the inputs were prefilled before being overwritten.
    const bloc = holder('konselor', (b) =>
      b.add(RegistrationFormEvent.updateProfessionalData({ trainingStatus: 'Sudah', major: 'X' })),
    );
    const onNext = show(bloc);
    expect(field('Jurusan Kuliah').value).toBe('X');
    enterCounselor({ graduated: 'Belum' });
    fireEvent.click(nextButton());
    expect(onNext).toHaveBeenCalledOnce();
    const form = bloc.formData;
    // The entry year typed as '2018' arrives as the number 2018 in graduationYear. Documents and
    // field errors are blanked in a copy, which leaves the bloc's form untouched.
    expect({ ...form, documents: undefined, fieldErrors: undefined }).toMatchObject({
      fullName: 'Ayu Lestari',
      nik: '3201234567890001',
      educationLevel: 'Sarjana',
      major: 'Bimbingan Konseling',
      graduationYear: 2018,
      graduationStatus: 'Belum',
      trainingStatus: 'Sudah',
      institutionName: undefined,
    });
  });

  // The first row stores both values and expects the institution to win; the second has no
  // institution and falls back to the education level.
  it.each([
    ['its institution', 'Universitas Gadjah Mada', 'Universitas Gadjah Mada'],
    ['its education level without an institution', undefined, 'S2 Profesi'],
  ])("fills a psychologist's education from %s", (_case, institutionName, shown) => {
    const bloc = holder('psikolog', (b) =>
      b.add(
        RegistrationFormEvent.updateProfessionalData({
          institutionName,
          educationLevel: 'S2 Profesi',
          workExperienceYears: '2-7 tahun',
        }),
      ),
    );
    show(bloc);
    expect(field('Pendidikan Terakhir').value).toBe(shown);
    expect(screen.getByRole('combobox', { name: 'Lama pengalaman praktik' }).textContent).toBe(
      '2-7 tahun',
    );
    // The major belongs to the counselor's variant of the step only.
    expect(screen.queryByLabelText(/^Jurusan Kuliah/)).toBeNull();
  });

  it('asks a psychologist for the practice experience and sends it with the education', () => {
    const bloc = holder('psikolog');
    const onNext = show(bloc);
    type('Nama Lengkap sesuai KTP', 'Dr. Sari');
    type('Nomor KTP', '3201234567890002');
    type('Pendidikan Terakhir', 'Magister Psikologi Profesi');
    // Name, NIK and education are not enough for a psychologist; the button waits for the
    // experience as well.
    expect(isNextEnabled()).toBe(false);
    choose('Lama pengalaman praktik', 'Lebih dari 7 tahun');
    fireEvent.click(nextButton());
    expect(onNext).toHaveBeenCalledOnce();
    expect([bloc.formData.institutionName, bloc.formData.workExperienceYears]).toEqual([
      'Magister Psikologi Profesi',
      'Lebih dari 7 tahun',
    ]);
    // The same education input feeds different fields by type: institutionName for a psychologist,
    // educationLevel for a counselor.
    expect(bloc.formData.educationLevel).toBeUndefined();
  });

  it("shows the server's first message for the graduation answer", () => {
    const bloc = holder('konselor');
    // The errors are placed directly on the form object without an event, so this has to happen
    // before the page is rendered. Of the two messages under the key, only 'Wajib diisi' may
    // appear.
    bloc.formData.fieldErrors = new OrderedFieldErrors([['hasGraduated', ['Wajib diisi', 'Lain']]]);
    show(bloc);
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
    expect(screen.queryByText('Lain')).toBeNull();
  });
});
