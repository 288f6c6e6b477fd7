import { lazyView } from 'app_package/src/routing/lazy_view';

// The views of the profile tab and the profile pages: one chunk, loaded when the first is shown.

const wrappers = () => import('./profile_route_wrappers');

export const profileView = lazyView(() => wrappers().then((m) => m.ProfileRouteWrapper));
export const profileDetailView = lazyView(() =>
  wrappers().then((m) => m.ProfileDetailRouteWrapper),
);
export const editAccountView = lazyView(() => wrappers().then((m) => m.EditAccountRouteWrapper));
export const editPersonalInfoView = lazyView(() =>
  wrappers().then((m) => m.EditPersonalInfoRouteWrapper),
);
export const editSortDescriptionView = lazyView(() =>
  wrappers().then((m) => m.EditSortDescriptionRouteWrapper),
);
export const editPasswordView = lazyView(() => wrappers().then((m) => m.EditPasswordRouteWrapper));
export const activityHistoryView = lazyView(() =>
  wrappers().then((m) => m.ActivityHistoryRouteWrapper),
);
