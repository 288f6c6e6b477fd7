import { RoutePlaceholderPage } from 'app_package/src/core/widgets/route_placeholder_page';

// The profile tab and the profile pages. Until a screen stands, its wrapper shows the
// placeholder page.

export function ProfileRouteWrapper() {
  return <RoutePlaceholderPage routeName="ProfileRouteWrapper" />;
}

export function ProfileDetailRouteWrapper() {
  return <RoutePlaceholderPage routeName="ProfileDetailRouteWrapper" />;
}

export function EditAccountRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditAccountRouteWrapper" />;
}

export function EditPersonalInfoRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditPersonalInfoRouteWrapper" />;
}

export function EditSortDescriptionRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditSortDescriptionRouteWrapper" />;
}

export function EditPasswordRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditPasswordRouteWrapper" />;
}

export function ActivityHistoryRouteWrapper() {
  return <RoutePlaceholderPage routeName="ActivityHistoryRouteWrapper" />;
}
