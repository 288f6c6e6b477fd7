/*
 * Shows the sign-up page and turns what is typed on it into a register request. The screen
 * provides the bloc, and the form below looks it up. A press on Register passes three gates in
 * order: field validation, the consent, and the personal data gathered in a sheet. The texts and
 * the sheet's values then meet in one function that trims them and converts them to the server's
 * formats. A listener on the bloc handles the outcome: success leads to the e-mail verification,
 * birth-date or gender errors reopen the sheet, and a failure without field errors ends in a snack
 * bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useId, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { hasFieldErrors, type FormState } from '../../../core/presentation/forms/form_bloc';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import { afterFrame } from '../../../core/presentation/forms/smart_form_controller';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { FormValidators } from '../../../core/utils/form_validators';
import { AppCheckbox } from '../../../core/widgets/app_checkbox';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AuthLayout } from '../../../core/widgets/auth_layout';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { AuthRouter } from '../../../routing/auth_router';
import { WebViewRoute } from '../../../routing/package_routes';
import { useRouter } from '../../../routing/router_context';
import { RegisterRequest } from '../data/models/register_request';
import type { UserEntity } from '../domain/entities/user_entity';
import { Gap } from '../../../core/widgets/gap';
import { authEmailField, AuthHelperWidgets, AuthPrimaryButton } from './auth_helper_widgets';
import {
  PersonalDataRegistrationSheet,
  type PersonalDataSaveCallback,
} from './personal_data_registration_sheet';
import { RegisterFormBloc } from './register_form_bloc';
import './register_screen.css';

export const registerTexts = {
  termsRequired: 'Anda harus menyetujui syarat dan ketentuan',
} as const;

export interface RegisterScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createRegisterFormBloc: () => RegisterFormBloc;
  /** The words "Syarat dan Ketentuan" of the consent line. */
  readonly onOpenTerms: () => void;
  /**
   * The brand's web site, whose under-16 terms page the personal-data sheet links to; without
   * it that link opens nothing.
   */
  readonly brandSiteUrl?: string;
}

/** The sign-up page: name, e-mail, phone, password, the consent, then the personal-data sheet. */
export function RegisterScreen(props: RegisterScreenProps): ReactNode {
  // The provider has to stand above RegisterForm, which finds the bloc by its type with useBloc.
  return (
    <BlocProvider type={RegisterFormBloc} create={props.createRegisterFormBloc}>
      <IonPage>
        <IonContent className="register-screen">
          <RegisterForm onOpenTerms={props.onOpenTerms} brandSiteUrl={props.brandSiteUrl ?? ''} />
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/** The server's word for a gender choice of the sheet. */
export function serverGender(gender: string): string {
  // The comparison is exact and works on the Indonesian labels of the sheet. Any other text,
  // "Lainnya" included, becomes "other", so a changed label would be sent as "other" without an
  // error.
  if (gender === 'Laki-laki') return 'male';
  if (gender === 'Perempuan') return 'female';
  return 'other';
}

/** "dd-MM-yyyy" of the date's local calendar day. */
export function serverBirthDate(date: Date): string {
  // Formats in local time on purpose. The sheet gives a local date, and going through UTC could
  // shift it by a day: midnight on 1 June in a zone ahead of UTC is still 31 May there.
  return format(date, 'dd-MM-yyyy');
}

/**
 * The number as the server takes it: the national digits after one "+62", "62" or "0" at the
 * start (the first that matches, as the phone check reads it) with every non-digit dropped, then
 * "62" once in front. Empty stays empty.
 */
export function serverPhone(phone: string): string {
  // Trimming comes first so that leading spaces cannot hide a prefix and blank input counts as
  // empty.
  let national = phone.trim();
  if (national === '') return '';
  for (const prefix of ['+62', '62', '0']) {
    if (national.startsWith(prefix)) {
      national = national.slice(prefix.length);
      // Stopping here removes one prefix at most. "62081234" loses only "62" and keeps its "0";
      // without the break the loop would go on and cut that too.
      break;
    }
  }
  // The digits are filtered after the prefix is cut, since "+62" could not be recognised once its
  // plus sign was gone. "+62 812-3456-78" becomes " 812-3456-78", then "812345678", then
  // "62812345678".
  return `62${national.replace(/[^0-9]/g, '')}`;
}

/**
 * What the sheet hands over. The gender is still the label the user saw, not the server's word,
 * and the date is still a Date; both are converted when the request is built.
 */
export interface PersonalData {
  readonly birthDate: Date;
  readonly gender: string;
  readonly parentName?: string;
  readonly parentEmail?: string;
}

/** The sign-up request from the form's texts and the sheet's values. */
export function registerRequestFrom(
  fields: Readonly<Record<string, string>>,
  personal: PersonalData,
): RegisterRequest {
  // Turns an empty text into undefined so that the field is left out of the JSON body instead of
  // being sent as an empty string. The text is not trimmed here.
  const optional = (text: string | undefined) =>
    text === undefined || text === '' ? undefined : text;
  // The password is trimmed like the other texts, so " rahasia1 " is sent as "rahasia1". A missing
  // field counts as empty text instead of throwing.
  return new RegisterRequest({
    name: (fields.name ?? '').trim(),
    phone: serverPhone(fields.phone ?? ''),
    email: (fields.email ?? '').trim(),
    password: (fields.password ?? '').trim(),
    gender: serverGender(personal.gender),
    birthDate: serverBirthDate(personal.birthDate),
    parentName: optional(personal.parentName),
    parentEmail: optional(personal.parentEmail),
  });
}

/**
 * Each name here links three places and must match in all of them: the SmartTextField with that
 * name, the values read in registerRequestFrom, and this configuration. The list stands outside
 * the component, so every render passes the same array.
 */
const registerFields: readonly FormFieldConfig[] = [
  FormFieldConfig({
    name: 'name',
    validator: FormValidators.name,
    validationMode: ValidationMode.immediate,
    label: 'Nama',
    hint: 'Tuliskan nama lengkapmu',
    isRequired: true,
  }),
  authEmailField(),
  FormFieldConfig({
    name: 'phone',
    validator: FormValidators.phone,
    validationMode: ValidationMode.immediate,
    label: 'Nomor Telp',
    hint: '8XXXXXX',
    keyboardType: 'phone',
    isRequired: true,
  }),
  FormFieldConfig({
    name: 'password',
    validator: FormValidators.password,
    validationMode: ValidationMode.immediate,
    label: 'Password',
    hint: 'Buat password yang kuat',
    obscureText: true,
    isRequired: true,
  }),
];

/** The consent line: the box, then the text with its two link-styled word groups. */
export function TermsCheckbox(props: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onOpenTerms: () => void;
}): ReactNode {
  // The paragraph labels the checkbox through this id, and useId keeps it unique on the page. The
  // terms button inside the text is a control of its own: its click calls onOpenTerms.
  const labelId = useId();
  return (
    <div className="register-terms">
      <AppCheckbox value={props.value} onChanged={props.onChanged} aria-labelledby={labelId} />
      <div className="register-terms__gap" />
      <p id={labelId} className="register-terms__text app-text-body-medium">
        Dengan membuat akun, kamu menyetujui{' '}
        <span className="register-terms__link">Kebijakan Privasi</span> serta{' '}
        <button type="button" className="register-terms__link" onClick={props.onOpenTerms}>
          Syarat dan Ketentuan
        </button>
      </p>
    </div>
  );
}

/**
 * A snapshot taken when the sheet opens. The form's state holds one of these while the sheet is
 * shown and undefined while it is closed.
 */
interface SheetRequest {
  /** A new sheet for every opening: its parent fields and consent start empty. */
  readonly key: number;
  readonly birthDateError?: string;
  readonly genderError?: string;
  readonly initialBirthDate?: Date;
  readonly initialGender?: string;
  readonly isLoading: boolean;
}

/**
 * Holds just the two server errors whose fields are in the sheet. Errors of the fields on the page
 * do not pass through here.
 */
interface ServerFieldErrors {
  readonly birthDate?: string;
  readonly gender?: string;
}

/** The form of the sign-up page. */
export function RegisterForm(props: {
  readonly onOpenTerms: () => void;
  readonly brandSiteUrl: string;
}): ReactNode {
  const router = useRouter();
  const bloc = useBloc(RegisterFormBloc);
  // Starts empty and is filled when the sheet is saved. It outlives the sheet, which lets a retry
  // send without asking again and lets a reopened sheet start with the earlier choices.
  const [personal, setPersonal] = useState<Partial<PersonalData>>({});
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [serverErrors, setServerErrors] = useState<ServerFieldErrors>({});
  const [sheet, setSheet] = useState<SheetRequest | undefined>(undefined);
  // A ref, because the count must survive renders but need not cause one. Each opening gets a
  // higher number, used as the React key, so the sheet is mounted afresh.
  const sheetCount = useRef(0);

  const form = useSmartForm<RegisterFormBloc, PersonalData>({
    bloc: RegisterFormBloc,
    fields: registerFields,
    // Every outcome is handled by the listener below, which sees the server's own field names.
    onFailure: () => undefined,
    // A request needs the personal data: a submit without it (the keyboard's) sends nothing.
    paramsBuilder: (values, data) =>
      data === undefined ? undefined : registerRequestFrom(values, data),
    validateInitialSilent: true,
  });

  // The data goes to submitWith directly because setPersonal takes effect only with the next
  // render; reading the state here would still give the old values. Old server errors are dropped
  // since they spoke of the previous choices.
  const onSheetSaved: PersonalDataSaveCallback = (birthDate, gender, parentName, parentEmail) => {
    const data = { birthDate, gender, parentName, parentEmail };
    setPersonal(data);
    setServerErrors({});
    form.submitWith(data);
  };

  // Takes the errors and data as arguments instead of reading the state, so that the listener can
  // pass errors it has only just received.
  const openPersonalDataSheet = (errors: ServerFieldErrors, data: Partial<PersonalData>): void => {
    sheetCount.current += 1;
    setSheet({
      key: sheetCount.current,
      birthDateError: errors.birthDate,
      genderError: errors.gender,
      initialBirthDate: data.birthDate,
      initialGender: data.gender,
      isLoading: form.isFormLoading,
    });
  };

  // The order decides what the user sees first: field errors, then the missing consent, then the
  // sheet. Nothing is sent until all three are settled.
  const registerNow = (): void => {
    if (!form.formController.validateAll()) return;
    if (!termsAccepted) {
      AppSnackBar.showReplacing({ message: registerTexts.termsRequired, duration: 4000 });
      return;
    }
    const { birthDate, gender } = personal;
    if (birthDate !== undefined && gender !== undefined) {
      // Naming birthDate and gender again after the spread gives the compiler the narrowed,
      // defined values, which turns the partial data into a full PersonalData. The parent fields
      // come along with the spread.
      form.submitWith({ ...personal, birthDate, gender });
      return;
    }
    openPersonalDataSheet(serverErrors, personal);
  };

  useBlocListener<FormState<UserEntity>>(bloc, (state) => {
    if (state.type === 'success') {
      const user = state.data;
      form.resetForm();
      // The address comes from the user the server returned, not from the form, which has just
      // been reset. The false travels to the verification route as autoSendOtp.
      void AuthRouter.toEmailVerification(router, user.email, false);
    } else if (state.type === 'failure') {
      // The keys are the server's own: "birth_date" is not the name of any form field, so it has
      // to be picked out here.
      const errors: ServerFieldErrors = {
        birthDate: state.fieldErrors['birth_date'],
        gender: state.fieldErrors['gender'],
      };
      setServerErrors(errors);
      if (errors.birthDate !== undefined || errors.gender !== undefined) {
        // The fresh errors are passed on by hand because the state set above is not yet visible in
        // this closure. The opening waits for afterFrame instead of running inside the listener.
        afterFrame(() => openPersonalDataSheet(errors, personal));
      } else if (!hasFieldErrors(state)) {
        // Reached only when no field has an error. An e-mail that is already registered matches
        // neither branch, so no snack bar covers the message under the field.
        AppSnackBar.showReplacing(state.message);
      }
    }
  });

  // Covers loading as well as submitting. It disables the button and shows its progress, so a
  // second press cannot send the request twice.
  const busy = form.isFormLoading || form.isFormSubmitting;
  const content = (
    <SmartFormProvider form={form}>
      <div className="register-screen__form">
        <SmartTextField.fromKey name="name" />
        <Gap size={12} />
        <SmartTextField.fromKey name="email" />
        <Gap size={12} />
        <SmartTextField.fromKey name="phone" />
        <Gap size={12} />
        <SmartTextField.fromKey name="password" />
        <Gap size={16} />
        <TermsCheckbox
          value={termsAccepted}
          onChanged={setTermsAccepted}
          onOpenTerms={props.onOpenTerms}
        />
        <Gap size={16} />
      </div>
    </SmartFormProvider>
  );

  // A fragment and not a wrapping element, because a slot is filled only by direct children of its
  // host. The sheet's layer must therefore stay directly under IonContent, whose fixed slot keeps
  // it from scrolling with the page.
  return (
    <>
      <AuthLayout
        {...AuthHelperWidgets.welcomeHeading()}
        contentHeight={350}
        actionsHeight={120}
        content={content}
        primaryAction={
          <AuthPrimaryButton
            text="Register"
            isDisabled={!form.isFormValid || busy}
            isLoading={busy}
            onPressed={registerNow}
          />
        }
        footer={AuthHelperWidgets.loginLink(() => AuthRouter.toLogin(router))}
      />
      {sheet !== undefined ? (
        <div slot="fixed" className="register-screen__sheet-layer">
          <PersonalDataRegistrationSheet
            key={sheet.key}
            birthDateError={sheet.birthDateError}
            genderError={sheet.genderError}
            initialBirthDate={sheet.initialBirthDate}
            initialGender={sheet.initialGender}
            isLoading={sheet.isLoading}
            onSave={onSheetSaved}
            onClose={() => setSheet(undefined)}
            brandSiteUrl={props.brandSiteUrl}
            onOpenTerms={(title, url) => void router.push(new WebViewRoute({ title, url }))}
          />
        </div>
      ) : null}
    </>
  );
}
