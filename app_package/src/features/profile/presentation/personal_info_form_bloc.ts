import { ProfileUpdateFormBloc } from './profile_update_form_bloc';

/** The form of the personal data. */
export class PersonalInfoFormBloc extends ProfileUpdateFormBloc {
  protected override getGenericErrorMessage(): string {
    return 'Gagal memperbarui informasi pribadi';
  }
}
