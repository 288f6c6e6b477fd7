/*
 * Connects four edit screens of the shared package to the service locator. Each wrapper gives its
 * screen a function that asks `getIt` for the form's bloc, so the lookup happens when the screen
 * calls the function, not when the wrapper renders. The bloc must be registered by then.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { ChangePasswordFormBloc } from 'app_package/src/features/profile/presentation/change_password_form_bloc';
import { EditAccountFormBloc } from 'app_package/src/features/profile/presentation/edit_account_form_bloc';
import { EditAccountScreen } from 'app_package/src/features/profile/presentation/edit_account_screen';
import { EditPasswordScreen } from 'app_package/src/features/profile/presentation/edit_password_screen';
import { EditPersonalInfoScreen } from 'app_package/src/features/profile/presentation/edit_personal_info_screen';
import { EditSortDescriptionScreen } from 'app_package/src/features/profile/presentation/edit_sort_description_screen';
import { PersonalInfoFormBloc } from 'app_package/src/features/profile/presentation/personal_info_form_bloc';
import { SortDescriptionFormBloc } from 'app_package/src/features/profile/presentation/sort_description_form_bloc';
import { configuredTermsUrl } from '../../../app/config/terms_url';
import { brandSiteOf } from '../../auth/routing/auth_route_actions';

// The profile's four forms, each built with a factory of its holder: a chunk of their own, which
// the profile tab does not load.

export function EditAccountRouteWrapper() {
  // The arrow is a new function on each render, so its identity says nothing about whether the
  // bloc changed.
  return <EditAccountScreen createEditAccountFormBloc={() => getIt.get(EditAccountFormBloc)} />;
}

export function EditPersonalInfoRouteWrapper() {
  // Of the four screens, this one also takes a brand site URL, derived from the configured terms
  // URL on each render.
  return (
    <EditPersonalInfoScreen
      createPersonalInfoFormBloc={() => getIt.get(PersonalInfoFormBloc)}
      brandSiteUrl={brandSiteOf(configuredTermsUrl())}
    />
  );
}

export function EditSortDescriptionRouteWrapper() {
  return (
    <EditSortDescriptionScreen
      createSortDescriptionFormBloc={() => getIt.get(SortDescriptionFormBloc)}
    />
  );
}

export function EditPasswordRouteWrapper() {
  return (
    <EditPasswordScreen createChangePasswordFormBloc={() => getIt.get(ChangePasswordFormBloc)} />
  );
}
