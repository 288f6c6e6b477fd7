import { lazyView } from 'app_package/src/routing/lazy_view';

// The views of the profile tab and the profile pages: one chunk, loaded when the first is shown;
// the four forms are a second chunk.

const wrappers = () => import('./profile_route_wrappers');
const editWrappers = () => import('./profile_edit_route_wrappers');

export const profileView = lazyView(() => wrappers().then((m) => m.ProfileRouteWrapper));
export const profileDetailView = lazyView(() =>
  wrappers().then((m) => m.ProfileDetailRouteWrapper),
);
export const editAccountView = lazyView(() =>
  editWrappers().then((m) => m.EditAccountRouteWrapper),
);
export const editPersonalInfoView = lazyView(() =>
  editWrappers().then((m) => m.EditPersonalInfoRouteWrapper),
);
export const editSortDescriptionView = lazyView(() =>
  editWrappers().then((m) => m.EditSortDescriptionRouteWrapper),
);
export const editPasswordView = lazyView(() =>
  editWrappers().then((m) => m.EditPasswordRouteWrapper),
);
export const activityHistoryView = lazyView(() =>
  wrappers().then((m) => m.ActivityHistoryRouteWrapper),
);
