/*
 * Edits the name, birth date and gender of the signed-in user, plus a parent's data when the birth
 * date makes the user under sixteen. Only the name is a declared form field; the rest lives in
 * component state and joins the submit through submitWith as a PersonalInfoExtra. The params
 * builder merges both parts with personalInfoRequest, and a success goes to showProfileSaved.
 * Starting values come from the auth state, read once.
 */
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_react';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import { TextEditingController } from '../../../core/presentation/forms/text_editing_controller';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { FormValidators } from '../../../core/utils/form_validators';
import { IsoDateTime } from '../../../core/utils/iso_date_time';
import { Gap } from '../../../core/widgets/gap';
import { AppDatePickerField } from '../../../core/widgets/inputs/app_date_picker_field';
import { AppDropdown } from '../../../core/widgets/inputs/app_dropdown';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import {
  isUnderSixteen,
  parentEmailError,
  parentNameError,
  UnderSixteenParentFields,
  useParentTextControllers,
} from '../../../core/widgets/under_sixteen_parent_fields';
import { WebViewRoute } from '../../../routing/package_routes';
import { useRouter } from '../../../routing/router_context';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthStatus } from '../../auth/presentation/auth_state';
import { UpdateProfileRequest } from '../data/models/update_profile_request';
import { UpdateProfileParams } from '../domain/usecases/update_profile_use_case';
import { PersonalInfoFormBloc } from './personal_info_form_bloc';
import {
  ProfileEditPage,
  ProfileSaveButton,
  showProfileSaved,
  useFieldChanges,
} from './profile_edit_page';

export const editPersonalInfoTexts = {
  title: 'Edit Informasi Pribadi',
  saved: 'Informasi Pribadi Berhasil Diperbarui',
  male: 'Laki-laki',
  female: 'Perempuan',
} as const;

/**
 * The dropdown works with these display texts, while the state and the request hold codes.
 * genderItemOf maps a code to its text, and the dropdown's onChanged maps back.
 */
const genderItems: readonly string[] = [editPersonalInfoTexts.male, editPersonalInfoTexts.female];

/**
 * Milliseconds in a day: 86,400,000.
 */
const dayMs = 24 * 60 * 60 * 1000;
/** 13 times 365 days: the latest selectable birth date lies this far before now. */
const latestBirthDateDays = 4745;
/**
 * Month indexes start at 0, so this is the first of January in local time. It is the lower bound
 * of the date picker.
 */
const firstBirthDate = new Date(1900, 0, 1);

/** Worked out at every build: the current moment less 4745 days. */
export function latestBirthDate(now: number = Date.now()): Date {
  // The subtraction is 4745 * 86,400,000 = 409,968,000,000 ms, so a now of 500,000,000,000 gives
  // the moment 90,032,000,000. Passing now makes the result repeatable; by default it follows the
  // clock.
  return new Date(now - latestBirthDateDays * dayMs);
}

/** The dropdown's choice for a stored gender: only the exact codes "male" and "female" show one. */
function genderItemOf(code: string | undefined): string | undefined {
  // The match is case-sensitive, so 'Male' or an empty code leaves the dropdown without a choice.
  // The held code itself is not changed by this.
  if (code === 'male') return editPersonalInfoTexts.male;
  if (code === 'female') return editPersonalInfoTexts.female;
  return undefined;
}

/** What the form holds besides its one declared field. */
export interface PersonalInfoExtra {
  readonly birthDate: Date | undefined;
  readonly gender: string | undefined;
  readonly underSixteen: boolean;
  readonly parentName: string;
  readonly parentEmail: string;
}

/**
 * The change: the trimmed name, the birth date as UTC ISO-8601 text, the gender code as held,
 * and the trimmed parent data only for a user under 16.
 */
export function personalInfoRequest(name: string, extra: PersonalInfoExtra): UpdateProfileRequest {
  // Optional parts behave differently: an unset birth date is passed as an undefined property,
  // whereas the parent keys are left out altogether when underSixteen is false, even if parent
  // texts were typed earlier.
  return new UpdateProfileRequest({
    name: name.trim(),
    birthDate:
      extra.birthDate === undefined
        ? undefined
        : IsoDateTime.fromDate(extra.birthDate).toUtc().toIsoString(),
    gender: extra.gender,
    ...(extra.underSixteen
      ? { parentName: extra.parentName.trim(), parentEmail: extra.parentEmail.trim() }
      : {}),
  });
}

export interface EditPersonalInfoScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createPersonalInfoFormBloc: () => PersonalInfoFormBloc;
  /** The brand's web site, for the under-16 terms page. */
  readonly brandSiteUrl?: string;
}

/** "Edit Informasi Pribadi": the name, the birth date, the gender and, under 16, a parent's data. */
export function EditPersonalInfoScreen(props: EditPersonalInfoScreenProps): ReactNode {
  return (
    <BlocProvider type={PersonalInfoFormBloc} create={props.createPersonalInfoFormBloc}>
      <EditPersonalInfoForm brandSiteUrl={props.brandSiteUrl ?? ''} />
    </BlocProvider>
  );
}

/** The form of the personal data. */
export function EditPersonalInfoForm(props: { readonly brandSiteUrl: string }): ReactNode {
  const authBloc = useBloc(AuthBloc);
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  // Read once, when the form is first shown.
  const [initial] = useState(() => {
    // Without a signed-in user the form starts with an empty name and no birth date or gender.
    // Later changes of the auth state do not reach these values, so they cannot overwrite what the
    // user is typing.
    const auth = authBloc.state;
    const user = auth.status === AuthStatus.authenticated ? auth.user : undefined;
    return {
      name: user?.name ?? '',
      birthDate: user?.birthDate?.toDate(),
      gender: user?.gender,
    };
  });
  // Held in state so that the name's controller, filled with the initial name, survives renders
  // along with the text typed into it.
  const [fields] = useState((): readonly FormFieldConfig[] => [
    FormFieldConfig({
      name: 'name',
      validator: FormValidators.name,
      controller: new TextEditingController(initial.name),
      validationMode: ValidationMode.onBlur,
      label: 'Nama Lengkap',
      hint: 'Masukkan nama lengkap',
      isRequired: true,
    }),
  ]);
  // Birth date and gender begin at the stored values and then follow the picker and the dropdown.
  // They are what gets submitted, so an untouched field sends its stored value again.
  const [birthDate, setBirthDate] = useState(initial.birthDate);
  const [gender, setGender] = useState(initial.gender);
  const { parentName, parentEmail } = useParentTextControllers();
  // A copy of the parent texts in React state, beside the controllers, so that each edit renders
  // again and the save check sees the new text. It lives here and not in the parent section, so it
  // outlasts that section being hidden by a change of birth date.
  const [parentTexts, setParentTexts] = useState({ name: '', email: '' });
  // Filled only by edits: an untouched parent field shows no error, although its empty text can
  // already keep the save button disabled.
  const [parentErrors, setParentErrors] = useState<{ name?: string; email?: string }>({});
  // Consent only opens the save button; it is not part of PersonalInfoExtra and so is not sent.
  const [consent, setConsent] = useState(false);

  const form = useSmartForm<PersonalInfoFormBloc, PersonalInfoExtra>({
    bloc: PersonalInfoFormBloc,
    fields,
    onSuccess: () => showProfileSaved(navigatorContext, router, editPersonalInfoTexts.saved),
    // The extra data arrives only through submitWith. Without it there are no parameters to build,
    // because the birth date and gender would be missing from the change.
    paramsBuilder: (values, extra) =>
      extra === undefined
        ? undefined
        : UpdateProfileParams(personalInfoRequest(values.name ?? '', extra)),
    validateInitialSilent: true,
  });
  const nameField = form.field('name');
  // canSave reads the name's live text during render, so a render has to follow each edit of the
  // field.
  useFieldChanges(nameField);

  // Derived at each render from the chosen date, so picking another date shows or hides the parent
  // section at once and changes what canSave demands.
  const underSixteen = isUnderSixteen(birthDate);
  // Runs the validators on the texts themselves instead of looking at parentErrors, which is empty
  // before the first edit and would make untouched fields look complete.
  const parentDataComplete =
    parentNameError(parentTexts.name) === undefined &&
    parentEmailError(parentTexts.email) === undefined &&
    consent;
  const busy = form.isFormLoading || form.isFormSubmitting;
  // The name is validated here directly because its field validates on blur, and the button should
  // react while the user types. The other parts are outside the form and need their own checks.
  // For example, a valid name, a date and the code 'female' suffice for an adult, but under
  // sixteen the two parent texts and the consent must be there too.
  const canSave =
    FormValidators.name(nameField.text) === undefined &&
    birthDate !== undefined &&
    gender !== undefined &&
    gender !== '' &&
    (!underSixteen || parentDataComplete) &&
    !busy;

  return (
    <ProfileEditPage
      className="edit-personal-info-screen"
      title={editPersonalInfoTexts.title}
      buttonPlacement="below"
      button={
        <ProfileSaveButton
          isDisabled={!canSave}
          isLoading={busy}
          onPressed={() =>
            form.submitWith({
              birthDate,
              gender,
              underSixteen,
              parentName: parentTexts.name,
              parentEmail: parentTexts.email,
            })
          }
        />
      }
    >
      <SmartFormProvider form={form}>
        <SmartTextField.fromKey name="name" />
      </SmartFormProvider>
      <Gap size={24} />
      <AppDatePickerField
        label="Tanggal Lahir"
        hint="DD-MM-YYYY"
        dateFormat="dd-MM-yyyy"
        applyText="Terapkan"
        firstDate={firstBirthDate}
        lastDate={latestBirthDate()}
        initialDate={initial.birthDate}
        onChanged={setBirthDate}
      />
      <Gap size={24} />
      <AppDropdown
        label="Jenis Kelamin"
        hint="Pilih jenis kelamin"
        items={genderItems}
        value={genderItemOf(gender)}
        onChanged={(item) => setGender(item === editPersonalInfoTexts.male ? 'male' : 'female')}
      />
      {underSixteen ? (
        <UnderSixteenParentFields
          gap={24}
          parentName={parentName}
          parentEmail={parentEmail}
          nameHint="Masukkan nama orang tua"
          nameError={parentErrors.name}
          emailError={parentErrors.email}
          onNameChanged={(text) => {
            // The updater form keeps the e-mail entry from the latest state while replacing the
            // name. The text and its error are set together, so the message matches what was just
            // typed.
            setParentTexts((was) => ({ ...was, name: text }));
            setParentErrors((was) => ({ ...was, name: parentNameError(text) }));
          }}
          onEmailChanged={(text) => {
            // The same pairing for the e-mail, leaving the name entry as it was.
            setParentTexts((was) => ({ ...was, email: text }));
            setParentErrors((was) => ({ ...was, email: parentEmailError(text) }));
          }}
          consent={consent}
          onConsentChanged={setConsent}
          brandSiteUrl={props.brandSiteUrl}
          onOpenTerms={(title, url) => void router.push(new WebViewRoute({ title, url }))}
        />
      ) : null}
    </ProfileEditPage>
  );
}
