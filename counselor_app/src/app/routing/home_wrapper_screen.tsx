/*
 * Frames the signed-in area: a tab outlet whose pages come from the route tree, with a label and
 * an icon for each tab button looked up by route name. The component takes no props and holds no
 * state, so a change of tab is the outlet's and the router's business. `homeShellView` in the
 * route views imports this module on demand and picks `HomeWrapperScreen` by name, so renaming the
 * export means changing that import too; the icons and the stylesheet load along with it.
 */
import { TabsOutlet, type TabButtonInfo } from 'app_package/src/routing/tabs_outlet';
import { ConsultationPagesProvider } from '../../features/consultation/presentation/consultation_pages';
import { ConsultationRouter } from '../../features/consultation/routing/consultation_router';
import './home_wrapper_screen.css';

// Outline icons of the ionicons set (MIT licence), as SVG data URLs.
const icons = {
  home: "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M80 212v236a16 16 0 0 0 16 16h96V328a24 24 0 0 1 24-24h80a24 24 0 0 1 24 24v136h96a16 16 0 0 0 16-16V212' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M480 256 266.89 52c-5-5.28-16.69-5.34-21.78 0L32 256M400 179V64h-48v69' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  consultation:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M431 320.6c-1-3.6 1.2-8.6 3.3-12.2a34 34 0 0 1 2.1-3.1A162 162 0 0 0 464 215c.3-92.2-77.5-167-173.7-167-83.9 0-153.9 57.1-170.3 132.9a160.7 160.7 0 0 0-3.7 34.2c0 92.3 74.8 169.1 171 169.1 15.3 0 35.9-4.6 47.2-7.7s22.5-7.2 25.4-8.3a26.4 26.4 0 0 1 9.3-1.7 26 26 0 0 1 10.1 2l56.7 20.1a13.5 13.5 0 0 0 3.9 1 8 8 0 0 0 8-8 13 13 0 0 0-.5-2.7Z' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M66.46 232a146.23 146.23 0 0 0 6.39 152.67c2.31 3.49 3.61 6.19 3.21 8s-11.93 61.87-11.93 61.87a8 8 0 0 0 2.71 7.68A8.17 8.17 0 0 0 72 464a7.3 7.3 0 0 0 2.91-.6l56.21-22a15.7 15.7 0 0 1 12 .2c18.94 7.38 39.88 12 60.83 12A159.2 159.2 0 0 0 284 432.11' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  activity:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M427.68 351.43C402 320 383.87 304 383.87 217.35 383.87 138 343.35 109.73 310 96c-4.43-1.82-8.6-6-9.95-10.55C294.2 65.54 277.8 48 256 48s-38.21 17.55-44 37.47c-1.35 4.6-5.52 8.71-9.95 10.53-33.39 13.75-73.87 41.92-73.87 121.35C128.13 304 110 320 84.32 351.43 73.68 364.45 83 384 101.61 384h308.88c18.51 0 27.77-19.61 17.19-32.57M320 384v16a64 64 0 0 1-128 0v-16' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  profile:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
};

/**
 * Keyed by the route name of each tab's page, so a renamed tab route needs its key changed here as
 * well. The record's key type is plain `string`, which means the compiler accepts a key that
 * matches no route. The labels are the Indonesian texts the user reads, while the keys stay
 * internal.
 */
const tabButtons: Readonly<Record<string, TabButtonInfo>> = {
  HomeRoute: { label: 'Beranda', icon: icons.home },
  ConsultationDashboardRoute: { label: 'Konsultasi', icon: icons.consultation },
  ActivityRoute: { label: 'Aktivitas', icon: icons.activity },
  ProfileRouteWrapper: { label: 'Profil', icon: icons.profile },
};

/**
 * The four-tab home shell: home, consultations, activity and profile, each tab kept while
 * another is shown. The consultation cards of every tab open their pages through the app's
 * routes.
 */
export function HomeWrapperScreen() {
  // The provider has to stay outside the outlet: a context value reaches only the components below
  // it, and consultation cards appear in more than one tab. Moved inside a single tab's page, it
  // would leave the cards of the other tabs without these pages.
  return (
    <div className="home-shell">
      <ConsultationPagesProvider pages={ConsultationRouter}>
        <TabsOutlet buttons={tabButtons} />
      </ConsultationPagesProvider>
    </div>
  );
}
