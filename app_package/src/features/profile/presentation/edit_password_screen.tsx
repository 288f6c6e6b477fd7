/*
 * Asks for the current password and the new one twice, then submits the change through the form
 * bloc that the screen provides. The field list is built once and shares one text controller
 * between the new password and the rule of its confirmation. A success goes to showProfileSaved; a
 * failure without field errors opens an error page whose retry button returns to the form.
 */
import { useState, type ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { hasFieldErrors, type FormFailure } from '../../../core/presentation/forms/form_bloc';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import { TextEditingController } from '../../../core/presentation/forms/text_editing_controller';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { confirmPasswordRule, FormValidators } from '../../../core/utils/form_validators';
import { Gap } from '../../../core/widgets/gap';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { useRouter } from '../../../routing/router_context';
import { ChangePasswordRequest } from '../data/models/change_password_request';
import { ChangePasswordParams } from '../domain/usecases/change_password_use_case';
import { ChangePasswordFormBloc } from './change_password_form_bloc';
import { ProfileEditPage, ProfileSaveButton, showProfileSaved } from './profile_edit_page';

export const editPasswordTexts = {
  title: 'Ubah Password',
  intro: 'Jangan bagikan kata sandi kepada siapapun demi keamanan data dan privasi anda.',
  saved: 'Password Berhasil di Perbarui',
  retry: 'Coba Lagi',
} as const;

/**
 * The controller is passed in so that the confirmation can read the new password. Its rule
 * receives a function, not a text, and therefore compares with what the controller holds when the
 * rule runs; a string taken here would stay at the value from the time the list was built.
 */
function editPasswordFields(newPassword: TextEditingController): readonly FormFieldConfig[] {
  // Shared by the three fields and spread last in each, so a key added here would override the
  // same key written above the spread.
  const hidden = { validationMode: ValidationMode.immediate, obscureText: true, isRequired: true };
  return [
    FormFieldConfig({
      name: 'old_password',
      validator: FormValidators.required('Password saat ini'),
      label: 'Password Saat Ini',
      hint: 'Masukkan password saat ini',
      ...hidden,
    }),
    FormFieldConfig({
      name: 'new_password',
      validator: FormValidators.password,
      controller: newPassword,
      label: 'Password Baru',
      hint: 'Masukkan password baru',
      ...hidden,
    }),
    // Checked against the new password when it is edited itself or the form is submitted.
    FormFieldConfig({
      name: 'confirmPassword',
      validator: confirmPasswordRule(() => newPassword.text),
      label: 'Konfirmasi Password Baru',
      hint: 'Masukkan ulang password baru',
      ...hidden,
    }),
  ];
}

export interface EditPasswordScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createChangePasswordFormBloc: () => ChangePasswordFormBloc;
}

/** "Ubah Password": the current password and the new one twice. */
export function EditPasswordScreen(props: EditPasswordScreenProps): ReactNode {
  return (
    <BlocProvider type={ChangePasswordFormBloc} create={props.createChangePasswordFormBloc}>
      <EditPasswordForm />
    </BlocProvider>
  );
}

/** The form of the password change. */
export function EditPasswordForm(): ReactNode {
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  // The initializer runs once per mount, which keeps the same controller and field list across
  // renders. Building them in the component body would create a new controller, with empty text,
  // at every render.
  const [fields] = useState(() => editPasswordFields(new TextEditingController()));

  // Sorts failures into two kinds: those with field errors end here, and the others show their
  // message on a full error page.
  const onFailure = (failure: FormFailure): void => {
    // Field errors stand under the fields they name.
    if (hasFieldErrors(failure)) return;
    // Taken before the error page is opened, so the retry button pops with the navigator that was
    // current when the failure arrived.
    const navigator = navigatorContext.navigator;
    void AppStateNavigator.toError(navigatorContext, {
      description: failure.message,
      primaryActionText: editPasswordTexts.retry,
      // Retry only closes the error page; it does not send the request again. The user submits
      // anew from the form.
      onPrimaryAction: () => {
        navigator.pop();
      },
    });
  };

  const form = useSmartForm<ChangePasswordFormBloc>({
    bloc: ChangePasswordFormBloc,
    fields,
    // Called with the navigator context and the router, since the shared success step needs both.
    onSuccess: () => showProfileSaved(navigatorContext, router, editPasswordTexts.saved),
    onFailure,
    // The values come trimmed; the confirmation is not sent.
    paramsBuilder: (values) =>
      ChangePasswordParams(
        new ChangePasswordRequest({
          oldPassword: values.old_password ?? '',
          newPassword: values.new_password ?? '',
        }),
      ),
    validateInitialSilent: true,
  });
  // Either state disables the button and shows its loading look, so a second tap cannot send the
  // change twice while one is running.
  const busy = form.isFormLoading || form.isFormSubmitting;

  return (
    <ProfileEditPage
      className="edit-password-screen"
      title={editPasswordTexts.title}
      buttonPlacement="floating"
      button={
        <ProfileSaveButton
          isDisabled={!form.isFormValid || busy}
          isLoading={busy}
          onPressed={form.submitForm}
        />
      }
    >
      <p className="profile-edit-page__intro app-text-body-medium">{editPasswordTexts.intro}</p>
      <Gap size={24} />
      <SmartFormProvider form={form}>
        <SmartTextField.fromKey name="old_password" />
        <Gap size={24} />
        <SmartTextField.fromKey name="new_password" />
        <Gap size={24} />
        <SmartTextField.fromKey name="confirmPassword" />
      </SmartFormProvider>
    </ProfileEditPage>
  );
}
