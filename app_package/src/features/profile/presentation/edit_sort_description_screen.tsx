/*
 * Edits the short description in a single multi-line field. The field starts with the text from
 * the auth state, is checked by descriptionRule, and is submitted through the provided form bloc
 * as a profile update that carries only this one value. A success goes to showProfileSaved with
 * this screen's own text.
 */
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_react';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import { TextEditingController } from '../../../core/presentation/forms/text_editing_controller';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import type { FieldValidator } from '../../../core/utils/form_validators';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { useRouter } from '../../../routing/router_context';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthStatus } from '../../auth/presentation/auth_state';
import { UpdateProfileRequest } from '../data/models/update_profile_request';
import { UpdateProfileParams } from '../domain/usecases/update_profile_use_case';
import { ProfileEditPage, ProfileSaveButton, showProfileSaved } from './profile_edit_page';
import { SortDescriptionFormBloc } from './sort_description_form_bloc';

/**
 * The missing text doubles as the validation message returned by descriptionRule; the other two
 * are the page title and the success text.
 */
export const editSortDescriptionTexts = {
  title: 'Ubah Deskripsi Singkat',
  saved: 'Deskripsi Singkat Berhasil Diperbarui',
  missing: 'Deskripsi singkat wajib diisi',
} as const;

/** Only an empty text is refused: blanks pass, and are saved as an empty description. */
const descriptionRule: FieldValidator = (value) =>
  value == null || value === '' ? editSortDescriptionTexts.missing : undefined;

export interface EditSortDescriptionScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createSortDescriptionFormBloc: () => SortDescriptionFormBloc;
}

/** "Ubah Deskripsi Singkat": the short description that clients see. */
export function EditSortDescriptionScreen(props: EditSortDescriptionScreenProps): ReactNode {
  return (
    <BlocProvider type={SortDescriptionFormBloc} create={props.createSortDescriptionFormBloc}>
      <EditSortDescriptionForm />
    </BlocProvider>
  );
}

/** The form of the short description. */
export function EditSortDescriptionForm(): ReactNode {
  // Used only for the starting text; the form does not write the new description back into the
  // auth state itself.
  const authBloc = useBloc(AuthBloc);
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  // Runs once per mount, so the controller keeps the typed text across renders and a later change
  // of the auth state does not replace it. Without a signed-in user the field starts empty, which
  // descriptionRule refuses.
  const [fields] = useState((): readonly FormFieldConfig[] => {
    const auth = authBloc.state;
    const current = auth.status === AuthStatus.authenticated ? auth.user.sortDescription : '';
    return [
      FormFieldConfig({
        name: 'sortDescription',
        validator: descriptionRule,
        controller: new TextEditingController(current),
        validationMode: ValidationMode.onBlur,
        label: 'Tulis Deskripsi singkat diri',
        hint: 'Masukkan deskripsi singkat',
        isRequired: true,
      }),
    ];
  });

  // The key sortDescription has to match in three places: the field configuration, the values read
  // by the params builder and the text field below. The request names no other profile property,
  // so this form passes on nothing about the name, birth date or gender.
  const form = useSmartForm<SortDescriptionFormBloc>({
    bloc: SortDescriptionFormBloc,
    fields,
    onSuccess: () => showProfileSaved(navigatorContext, router, editSortDescriptionTexts.saved),
    paramsBuilder: (values) =>
      UpdateProfileParams(
        new UpdateProfileRequest({ sortDescription: values.sortDescription ?? '' }),
      ),
    validateInitialSilent: true,
  });
  // Covers both loading and submitting, so the button stays disabled and shows its loading look
  // for the whole run of a save.
  const busy = form.isFormLoading || form.isFormSubmitting;

  // The button relies on form validity alone, since the one declared field is all this page
  // submits. The input is limited to 300 characters by the text field, not by descriptionRule.
  return (
    <ProfileEditPage
      className="edit-sort-description-screen"
      title={editSortDescriptionTexts.title}
      buttonPlacement="below"
      button={
        <ProfileSaveButton
          isDisabled={!form.isFormValid || busy}
          isLoading={busy}
          onPressed={form.submitForm}
        />
      }
    >
      <SmartFormProvider form={form}>
        <SmartTextField.fromKey name="sortDescription" maxLines={5} minLines={5} maxLength={300} />
      </SmartFormProvider>
    </ProfileEditPage>
  );
}
