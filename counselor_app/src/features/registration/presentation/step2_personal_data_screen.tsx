/*
 * Draws step 2 of the registration and moves its data between the shared form bloc and local
 * inputs. A `Step2Inputs` is built from the first form available and holds the text controllers;
 * the dropdown picks live beside it in React state. Typing changes the controllers alone, so a
 * counter forces the render that works out again whether next is enabled. On next the field rules
 * run first, then two update events and a save event go to the bloc in that order, and after them
 * `onNext` hands over.
 */
import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { TextEditingController } from 'app_package/src/core/presentation/forms/text_editing_controller';
import type { FieldValidator } from 'app_package/src/core/utils/form_validators';
import { AppDropdown } from 'app_package/src/core/widgets/inputs/app_dropdown';
import { AppForm, AppFormController } from 'app_package/src/core/widgets/inputs/app_form';
import { AppTextField } from 'app_package/src/core/widgets/inputs/app_text_field';
import { useRouter } from 'app_package/src/routing/router_context';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { FieldErrorDisplay } from './field_error_display';
import { RegistrationFormBloc } from './registration_form_bloc';
import { ProfessionalTypeId, type RegistrationFormData } from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { RegistrationFormScaffold, registrationFormTitle } from './registration_form_scaffold';
import type { RegistrationFormState } from './registration_form_state';
import { useConfirmedExit } from './registration_navigation';

export const graduationChoices: readonly string[] = ['Belum', 'Sudah'];
export const experienceChoices: readonly string[] = [
  'Kurang dari 2 tahun',
  '2-7 tahun',
  'Lebih dari 7 tahun',
];

/** The identity number: present and exactly 16 characters long, whatever they are. */
export const nikRule: FieldValidator = (value) => {
  if (value == null || value === '') return 'NIK wajib diisi';
  return [...value].length === 16 ? undefined : 'NIK harus 16 digit';
};

const firstYear = 1950;
/**
 * The anchors make the whole text count, so '2020.5', '2e3' and ' 2020' are refused. `Number`
 * alone would read '2e3' as 2000 and an empty text as 0.
 */
const wholeNumber = /^[+-]?\d+$/;

/**
 * Serves both the year rule and the sending in `next`, so a year is judged and sent by the same
 * reading. Other text gives undefined, not NaN.
 */
function parseWholeNumber(text: string): number | undefined {
  return wholeNumber.test(text) ? Number(text) : undefined;
}

/** The entry year: empty, or a whole number from 1950 to this year on the device's clock. */
export const entryYearRule: FieldValidator = (value) => {
  // An empty year passes here; the counselor branch of `isNextEnabled` is what keeps it from being
  // left out.
  if (value == null || value === '') return undefined;
  const year = parseWholeNumber(value);
  // Both ends are allowed: 1949 fails, 1950 and the current year pass. The clock is read on each
  // call, so the upper end moves with the year.
  if (year === undefined || year < firstYear || year > new Date().getFullYear()) {
    return 'Tahun tidak valid';
  }
  return undefined;
};

/** The form of a `loaded` or `error` state, the two that step 2 fills from and follows. */
function shownForm(state: RegistrationFormState): RegistrationFormData | undefined {
  // In the other states this is undefined, which leaves inputs that are already filled alone but
  // makes the render fall back to the counselor's fields.
  return state.type === 'loaded' || state.type === 'error' ? state.formData : undefined;
}

/** The texts and choices of step 2, filled from the form when there is one to fill from. */
class Step2Inputs {
  readonly fullName: TextEditingController;
  readonly nik: TextEditingController;
  readonly education: TextEditingController;
  readonly major: TextEditingController;
  readonly entryYear: TextEditingController;
  /**
   * Tells whether a form existed when the inputs were made, not whether it held any text; a blank
   * form counts as filled and stops a second fill.
   */
  readonly filled: boolean;
  readonly graduationStatus: string | undefined;
  /** Step 2 has no control for it: it sends back what the form held. */
  readonly trainingStatus: string | undefined;
  readonly experience: string | undefined;

  /**
   * Takes over what suits the form's type. For a psychologist the major, year, graduation and
   * training values start empty even if the form still holds them, and the experience is left out
   * for everyone else.
   */
  constructor(form: RegistrationFormData | undefined) {
    const psychologist = form?.isPsychologist === true;
    const text = (value: string | undefined) => new TextEditingController(value ?? '');
    this.fullName = text(form?.fullName);
    this.nik = text(form?.nik);
    // One controller serves two form fields. A psychologist sees the institution name, or the
    // education level if there is none; `??` falls through on undefined but keeps an empty text.
    this.education = text(
      psychologist ? (form.institutionName ?? form.educationLevel) : form?.educationLevel,
    );
    this.major = text(psychologist ? undefined : form?.major);
    const year = psychologist ? undefined : form?.graduationYear;
    // Without the check, `String(undefined)` would put the word 'undefined' in the field.
    this.entryYear = text(year === undefined ? undefined : String(year));
    this.filled = form !== undefined;
    this.graduationStatus = psychologist ? undefined : form?.graduationStatus;
    this.trainingStatus = psychologist ? undefined : form?.trainingStatus;
    this.experience = psychologist ? form.workExperienceYears : undefined;
  }

  dispose(): void {
    for (const controller of [
      this.fullName,
      this.nik,
      this.education,
      this.major,
      this.entryYear,
    ]) {
      controller.dispose();
    }
  }
}

interface Choices {
  readonly graduationStatus: string | undefined;
  readonly experience: string | undefined;
}

export interface Step2PersonalDataScreenProps {
  /** Opens step 3. */
  readonly onNext: () => void;
  /** Leaves the flow for home. */
  readonly onExit: () => void;
}

/**
 * Step 2: the name, the identity number and the professional data of the chosen type. The inputs
 * fill once from the form; the rules run on next, which then sends the data and opens step 3.
 */
export function Step2PersonalDataScreen(props: Step2PersonalDataScreenProps): ReactNode {
  const bloc = useBloc(RegistrationFormBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const confirmedExit = useConfirmedExit(props.onExit);
  const [formController] = useState(() => new AppFormController());
  const [inputs, setInputs] = useState(() => new Step2Inputs(shownForm(bloc.state)));
  const [choices, setChoices] = useState<Choices>(inputs);
  // The count is never read. Dispatching it just renders again, since a change in a text
  // controller is not React state.
  const [, textChanged] = useReducer((count: number) => count + 1, 0);

  const form = shownForm(state);
  const isPsychologist = form?.counselorTypeId === ProfessionalTypeId.psychologist;
  const { graduationStatus, experience } = choices;
  const trainingStatus = inputs.trainingStatus;

  // The inputs fill once: from the first form there is to fill from.
  if (!inputs.filled && form !== undefined) {
    // Setting state during render makes React run the component again before it shows this result.
    // The new inputs have `filled` true, so the condition fails on that pass and there is no loop.
    const next = new Step2Inputs(form);
    setInputs(next);
    setChoices(next);
  }

  // The cleanup holds the set it was made with, so replacing the inputs disposes the old
  // controllers and leaving the screen disposes the last ones.
  useEffect(() => () => inputs.dispose(), [inputs]);

  const shared =
    inputs.fullName.text !== '' && inputs.nik.text !== '' && inputs.education.text !== '';
  // Looks at what is missing, not at what is wrong: a three-digit identity number enables the
  // button, and `nikRule` then stops it in `next`.
  const isNextEnabled =
    shared &&
    (isPsychologist
      ? experience !== undefined
      : graduationStatus !== undefined && inputs.entryYear.text !== '' && inputs.major.text !== '');

  const next = () => {
    if (!formController.validate()) return;
    bloc.add(
      RegistrationFormEvent.updatePersonalData({
        fullName: inputs.fullName.text,
        nik: inputs.nik.text,
      }),
    );
    bloc.add(
      RegistrationFormEvent.updateProfessionalData(
        isPsychologist
          ? { institutionName: inputs.education.text, workExperienceYears: experience }
          : {
              educationLevel: inputs.education.text,
              graduationStatus,
              trainingStatus,
              graduationYear: parseWholeNumber(inputs.entryYear.text),
              major: inputs.major.text,
            },
      ),
    );
    // Added after both updates, as it is their data that has to be saved. `onNext` follows without
    // waiting, so the save may still be running when step 3 opens.
    bloc.add(RegistrationFormEvent.saveProgress());
    props.onNext();
  };

  // The key on `AppForm` changes from 'empty' to 'filled' with the inputs, which remounts the
  // fields so that they start on the new controllers.
  return (
    <RegistrationFormScaffold
      currentStep={2}
      totalSteps={4}
      title={registrationFormTitle}
      onNext={next}
      onBack={() => void router.pop()}
      onClose={() => void confirmedExit()}
      isNextEnabled={isNextEnabled}
      showBack
    >
      <h2 className="registration-step__heading app-text-title-large">
        Lengkapi Data Diri
        <br />
        Profesional Kamu
      </h2>
      <AppForm key={inputs.filled ? 'filled' : 'empty'} controller={formController}>
        <div className="registration-step__fields">
          <AppTextField
            controller={inputs.fullName}
            label="Nama Lengkap sesuai KTP"
            hint="Tuliskan nama kamu"
            isRequired
            onChanged={textChanged}
          />
          <AppTextField
            controller={inputs.nik}
            label="Nomor KTP"
            hint="Tuliskan 16 digit nomor KTP"
            keyboardType="number"
            isRequired
            validator={nikRule}
            onChanged={textChanged}
          />
          {isPsychologist ? (
            <>
              <AppTextField
                controller={inputs.education}
                label="Pendidikan Terakhir"
                hint="cth: Sarjana Psikologi"
                isRequired
                onChanged={textChanged}
              />
              <AppDropdown
                label="Lama pengalaman praktik"
                hint="--"
                items={experienceChoices}
                value={experience}
                onChanged={(value) => setChoices({ ...choices, experience: value })}
              />
            </>
          ) : (
            <>
              <AppTextField
                controller={inputs.education}
                label="Pendidikan Terakhir"
                hint="cth: Sarjana"
                isRequired
                onChanged={textChanged}
              />
              <AppTextField
                controller={inputs.major}
                label="Jurusan Kuliah"
                hint="cth: Psikologi, Bimbingan Konseling"
                isRequired
                onChanged={textChanged}
              />
              <div className="registration-step__choice">
                <AppDropdown
                  label="Apakah sudah lulus kuliah?"
                  hint="--"
                  items={graduationChoices}
                  value={graduationStatus}
                  onChanged={(value) => setChoices({ ...choices, graduationStatus: value })}
                />
                <FieldErrorDisplay formData={form} fieldName="hasGraduated" />
              </div>
              <AppTextField
                controller={inputs.entryYear}
                label="Tahun Masuk Kuliah"
                hint="cth: 2020"
                keyboardType="number"
                isRequired
                validator={entryYearRule}
                onChanged={textChanged}
              />
            </>
          )}
        </div>
      </AppForm>
    </RegistrationFormScaffold>
  );
}
