/*
 * Lets a signed-in user ask for a new e-mail address, a new phone number or both. The screen
 * provides the form bloc, and the form below it looks that bloc up through useSmartForm. On submit
 * the field values pass through editAccountRequest into the use case parameters; on success the
 * form opens the verification page with the address held in the auth state.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_react';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { FormValidators } from '../../../core/utils/form_validators';
import { Gap } from '../../../core/widgets/gap';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { ProfileRouter } from '../../../routing/profile_router';
import { useRouter } from '../../../routing/router_context';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthStatus } from '../../auth/presentation/auth_state';
import { UpdateAccountRequest } from '../data/models/update_account_request';
import { UpdateAccountParams } from '../domain/usecases/update_account_use_case';
import { EditAccountFormBloc } from './edit_account_form_bloc';
import { ProfileEditPage, ProfileSaveButton, useFieldChanges } from './profile_edit_page';

export const editAccountTexts = {
  title: 'Ubah Akun Saya',
  intro: 'Masukkan email atau nomor telepon baru. Kode verifikasi akan dikirim ke email saat ini.',
  note: 'Catatan: Setidaknya salah satu field harus diisi',
} as const;

/**
 * The names given here are the keys used everywhere else: form.field, SmartTextField.fromKey and
 * the values map read by editAccountRequest must spell them the same way.
 */
const editAccountFields: readonly FormFieldConfig[] = [
  FormFieldConfig({
    name: 'email',
    validator: FormValidators.optionalEmail,
    validationMode: ValidationMode.immediate,
    label: 'Email Baru',
    hint: 'Masukkan email baru (opsional)',
    keyboardType: 'email',
  }),
  FormFieldConfig({
    name: 'phone',
    validator: FormValidators.optionalPhone,
    validationMode: ValidationMode.immediate,
    label: 'Nomor Telepon Baru',
    hint: 'Masukkan nomor telepon baru (opsional)',
    keyboardType: 'phone',
  }),
];

/** The change asked for: each trimmed value, or none for an empty one. */
export function editAccountRequest(values: Readonly<Record<string, string>>): UpdateAccountRequest {
  // A missing key and an empty text end alike, as undefined: { email: '', phone: '0812' } gives no
  // email and the phone '0812'. Nothing is trimmed here, so a text of blanks would be kept; the
  // caller has to pass trimmed values.
  const email = values.email ?? '';
  const phone = values.phone ?? '';
  return new UpdateAccountRequest({
    email: email === '' ? undefined : email,
    phone: phone === '' ? undefined : phone,
  });
}

export interface EditAccountScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createEditAccountFormBloc: () => EditAccountFormBloc;
}

/**
 * "Ubah Akun Saya": a new e-mail address, a new phone number or both, confirmed by the code that
 * the server sends to the current address.
 */
export function EditAccountScreen(props: EditAccountScreenProps): ReactNode {
  return (
    <BlocProvider type={EditAccountFormBloc} create={props.createEditAccountFormBloc}>
      <EditAccountForm />
    </BlocProvider>
  );
}

/** The form of the account change. */
export function EditAccountForm(): ReactNode {
  const authBloc = useBloc(AuthBloc);
  const router = useRouter();

  const form = useSmartForm<EditAccountFormBloc>({
    bloc: EditAccountFormBloc,
    fields: editAccountFields,
    // The code goes to the current address; this form stays under the verification page.
    onSuccess: () => {
      // Read at the moment of success and not during render, so the page gets the address the auth
      // state holds then. Without a signed-in user it gets an empty string.
      const auth = authBloc.state;
      const email = auth.status === AuthStatus.authenticated ? auth.user.email : '';
      void ProfileRouter.toEmailVerificationForAccountUpdate(router, email);
    },
    paramsBuilder: (values) => UpdateAccountParams(editAccountRequest(values)),
  });
  const email = form.field('email');
  const phone = form.field('phone');
  // The check for two blank fields reads the live text while rendering, so it is only right if a
  // render follows each edit of either field; hence one subscription per field.
  useFieldChanges(email);
  useFieldChanges(phone);
  // A request with neither value would change nothing.
  const bothBlank = email.text.trim() === '' && phone.text.trim() === '';

  // Form validity judges each field by itself, so the rule that at least one is filled needs
  // bothBlank as a separate condition on the button.
  return (
    <ProfileEditPage
      className="edit-account-screen"
      title={editAccountTexts.title}
      buttonPlacement="floating"
      button={
        <ProfileSaveButton
          isDisabled={!form.isFormValid || bothBlank || form.isFormLoading || form.isFormSubmitting}
          onPressed={form.submitForm}
        />
      }
    >
      <p className="profile-edit-page__intro app-text-body-medium">{editAccountTexts.intro}</p>
      <Gap size={24} />
      <SmartFormProvider form={form}>
        <SmartTextField.fromKey name="email" />
        <Gap size={16} />
        <SmartTextField.fromKey name="phone" />
      </SmartFormProvider>
      <Gap size={12} />
      <p className="profile-edit-page__note app-text-body-small">{editAccountTexts.note}</p>
    </ProfileEditPage>
  );
}
