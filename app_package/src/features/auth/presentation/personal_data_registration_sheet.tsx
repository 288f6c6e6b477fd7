import { useCallback, useId, useState, type ReactNode } from 'react';
import { AppDatePickerField } from '../../../core/widgets/inputs/app_date_picker_field';
import { AppDropdown } from '../../../core/widgets/inputs/app_dropdown';
import { useOverlayBackButton } from '../../../core/widgets/overlay_behaviour';
import {
  isUnderSixteen,
  parentEmailError,
  parentNameError,
  underSixteenParentTexts,
  UnderSixteenParentFields,
  useParentTextControllers,
} from '../../../core/widgets/under_sixteen_parent_fields';
import { useOptionalRoutePage, useOptionalRouter } from '../../../routing/router_context';
import { Gap } from '../../../core/widgets/gap';
import { AuthPrimaryButton } from './auth_helper_widgets';
import './personal_data_registration_sheet.css';

/** The gender choices, in menu order. */
export const genderChoices: readonly string[] = ['Laki-laki', 'Perempuan'];

export const personalDataTexts = {
  title: 'Lengkapi Data untuk Pengalaman Lebih Baik',
  subtitle: 'Akses semua fitur Lunaro dengan mendaftar. Ruang nyamanmu mulai dari sini.',
  save: 'Simpan Data Saya',
  birthDateMissing: 'Tanggal lahir harus dipilih',
  genderMissing: 'Jenis kelamin harus dipilih',
  parentNameMissing: underSixteenParentTexts.nameMissing,
  parentEmailMissing: underSixteenParentTexts.emailMissing,
  parentEmailInvalid: underSixteenParentTexts.emailInvalid,
} as const;

const dayMs = 24 * 60 * 60 * 1000;
/** 16 times 365 days: the youngest selectable birth date lies this far back. */
const youngestAgeDays = 5840;

/** The selectable birth dates: 1 January 1900 to 5840 days before `now`. */
export function birthDateLimits(now: Date = new Date()): {
  readonly firstDate: Date;
  readonly lastDate: Date;
} {
  return {
    firstDate: new Date(1900, 0, 1),
    lastDate: new Date(now.getTime() - youngestAgeDays * dayMs),
  };
}

export interface PersonalDataErrors {
  readonly birthDate?: string;
  readonly gender?: string;
  readonly parentName?: string;
  readonly parentEmail?: string;
}

export interface PersonalDataInput {
  readonly birthDate: Date | undefined;
  readonly gender: string | undefined;
  readonly parentName: string;
  readonly parentEmail: string;
  readonly underSixteen: boolean;
}

/** What a save gives: the errors to show, or the values to hand on. */
export type PersonalDataCheck =
  | { readonly ok: false; readonly errors: PersonalDataErrors }
  | {
      readonly ok: true;
      readonly birthDate: Date;
      readonly gender: string;
      /** Only for a user under 16, trimmed. */
      readonly parentName?: string;
      readonly parentEmail?: string;
    };

/**
 * The checks of "Simpan Data Saya": every error of the date, the gender and the parent's name is
 * found together; a missing or malformed parent e-mail ends the checks at once.
 */
export function checkPersonalData(input: PersonalDataInput): PersonalDataCheck {
  const errors: { -readonly [K in keyof PersonalDataErrors]: PersonalDataErrors[K] } = {};
  if (input.birthDate === undefined) errors.birthDate = personalDataTexts.birthDateMissing;
  if (input.gender === undefined || input.gender === '') {
    errors.gender = personalDataTexts.genderMissing;
  }
  const parentName = input.parentName.trim();
  const parentEmail = input.parentEmail.trim();
  if (input.underSixteen) {
    const nameError = parentNameError(parentName);
    if (nameError !== undefined) errors.parentName = nameError;
    const emailError = parentEmailError(parentEmail);
    if (emailError !== undefined) {
      errors.parentEmail = emailError;
      return { ok: false, errors };
    }
  }
  if (input.birthDate === undefined || input.gender === undefined || input.gender === '') {
    return { ok: false, errors };
  }
  if (errors.parentName !== undefined) return { ok: false, errors };
  return input.underSixteen
    ? { ok: true, birthDate: input.birthDate, gender: input.gender, parentName, parentEmail }
    : { ok: true, birthDate: input.birthDate, gender: input.gender };
}

export type PersonalDataSaveCallback = (
  birthDate: Date,
  gender: string,
  parentName: string | undefined,
  parentEmail: string | undefined,
) => void;

export interface PersonalDataRegistrationSheetProps {
  /** A server message shown under the date at first. */
  readonly birthDateError?: string;
  /** A server message shown under the gender at first. */
  readonly genderError?: string;
  readonly initialBirthDate?: Date;
  readonly initialGender?: string;
  /** The sign-up form's loading state when the sheet was opened. */
  readonly isLoading: boolean;
  /** Receives the values once they pass the checks; the sheet closes right after. */
  readonly onSave: PersonalDataSaveCallback;
  /** Closes the sheet: after a save, or by the system's back action (then nothing is saved). */
  readonly onClose: () => void;
  /** The brand's web site, for the under-16 terms page. */
  readonly brandSiteUrl: string;
  /** Opens the in-app web page. */
  readonly onOpenTerms: (title: string, url: string) => void;
}

/**
 * The sign-up's sheet for the birth date, the gender and, for a user under 16, the parent's name
 * and e-mail with the under-16 consent. A modal panel from the bottom of the page: a tap beside
 * it or a drag does not close it, and it has no close control of its own. It checks what it asks
 * for and hands the values to `onSave`; it sends nothing itself.
 */
export function PersonalDataRegistrationSheet(
  props: PersonalDataRegistrationSheetProps,
): ReactNode {
  const { onClose } = props;
  const titleId = useId();
  const [birthDate, setBirthDate] = useState(props.initialBirthDate);
  const [gender, setGender] = useState(props.initialGender);
  const [consent, setConsent] = useState(false);
  const { parentName, parentEmail } = useParentTextControllers();
  const [errors, setErrors] = useState<PersonalDataErrors>({
    birthDate: props.birthDateError,
    gender: props.genderError,
  });
  // New error inputs replace the errors on display.
  const [shownInputs, setShownInputs] = useState({
    birthDate: props.birthDateError,
    gender: props.genderError,
  });
  if (shownInputs.birthDate !== props.birthDateError || shownInputs.gender !== props.genderError) {
    const changedDate = shownInputs.birthDate !== props.birthDateError;
    const changedGender = shownInputs.gender !== props.genderError;
    setShownInputs({ birthDate: props.birthDateError, gender: props.genderError });
    setErrors((was) => ({
      ...was,
      ...(changedDate ? { birthDate: props.birthDateError } : {}),
      ...(changedGender ? { gender: props.genderError } : {}),
    }));
  }

  const page = useOptionalRoutePage();
  const router = useOptionalRouter();
  // A page opened above the sheet's own (the under-16 terms) takes the back action itself.
  const sheetOnTop = useCallback(
    () => page === undefined || router === undefined || router.topPage === page,
    [page, router],
  );
  useOverlayBackButton(onClose, sheetOnTop);

  const [limits] = useState(() => birthDateLimits());
  const underSixteen = isUnderSixteen(birthDate);
  const inert = props.isLoading || (underSixteen && !consent);

  const handleSave = (): void => {
    const check = checkPersonalData({
      birthDate,
      gender,
      parentName: parentName.text,
      parentEmail: parentEmail.text,
      underSixteen,
    });
    if (!check.ok) {
      setErrors(check.errors);
      return;
    }
    setErrors({});
    props.onSave(check.birthDate, check.gender, check.parentName, check.parentEmail);
    onClose();
  };

  return (
    <div className="personal-data-sheet">
      <div className="personal-data-sheet__scrim" aria-hidden="true" />
      <div
        className="personal-data-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <Gap size={16} />
        <h2 id={titleId} className="personal-data-sheet__title app-text-headline-small">
          {personalDataTexts.title}
        </h2>
        <Gap size={12} />
        <p className="personal-data-sheet__subtitle app-text-body-medium">
          {personalDataTexts.subtitle}
        </p>
        <Gap size={32} />
        <AppDatePickerField
          label="Tanggal Lahir"
          hint="HH BB TT"
          dateFormat="dd-MM-yyyy"
          applyText="Terapkan"
          firstDate={limits.firstDate}
          lastDate={limits.lastDate}
          initialDate={birthDate}
          errorText={errors.birthDate}
          onChanged={(date) => {
            setBirthDate(date);
            setErrors((was) => ({ ...was, birthDate: undefined }));
          }}
        />
        <Gap size={20} />
        <AppDropdown
          label="Jenis Kelamin"
          hint="--"
          items={genderChoices}
          value={gender}
          errorText={errors.gender}
          onChanged={(choice) => {
            setGender(choice);
            setErrors((was) => ({ ...was, gender: undefined }));
          }}
        />
        {underSixteen ? (
          <UnderSixteenParentFields
            parentName={parentName}
            parentEmail={parentEmail}
            nameHint="Tuliskan nama orang tua"
            nameError={errors.parentName}
            emailError={errors.parentEmail}
            onNameChanged={() => {
              if (errors.parentName !== undefined) {
                setErrors((was) => ({ ...was, parentName: undefined }));
              }
            }}
            onEmailChanged={() => {
              if (errors.parentEmail !== undefined) {
                setErrors((was) => ({ ...was, parentEmail: undefined }));
              }
            }}
            consent={consent}
            onConsentChanged={setConsent}
            brandSiteUrl={props.brandSiteUrl}
            onOpenTerms={props.onOpenTerms}
          />
        ) : null}
        <Gap size={48} />
        <AuthPrimaryButton
          text={personalDataTexts.save}
          isLoading={props.isLoading}
          onPressed={inert ? undefined : handleSave}
        />
        <Gap size={48} />
      </div>
    </div>
  );
}
