import { ProfileUpdateFormBloc } from './profile_update_form_bloc';

/** The form of the short description. */
export class SortDescriptionFormBloc extends ProfileUpdateFormBloc {
  protected override getGenericErrorMessage(): string {
    return 'Gagal memperbarui deskripsi singkat';
  }
}
