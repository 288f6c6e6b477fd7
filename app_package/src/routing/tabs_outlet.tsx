import { IonTab, IonTabs } from '@ionic/react';
import { IonIcon } from '../core/widgets/ion_icon';
import { IonLabel, IonTabBar, IonTabButton } from '../core/widgets/ion_tab_bar';
import { Suspense, useEffect, useRef, useState } from 'react';
import { RoutePageScope, useRoutePage, useRouterVersion } from './router_context';
import { TabsRouter } from './stack_router';

/** How the tab bar shows one tab. */
export interface TabButtonInfo {
  readonly label: string;
  /** An icon as Ionic's `IonIcon` takes it (an SVG data URL). */
  readonly icon: string;
}

/**
 * Shows the tab router of the page it stands in with Ionic's tabs: one tab per page of the
 * router in its order, each mounted when first shown and kept while another is shown, and the
 * tab bar at the bottom. The router decides which tab is active; the bar's buttons ask it.
 */
export function TabsOutlet(props: { readonly buttons: Readonly<Record<string, TabButtonInfo>> }) {
  const host = useRoutePage();
  const tabs = host.nested;
  if (!(tabs instanceof TabsRouter)) {
    throw new Error(`The page ${host.routeName} hosts no tab router`);
  }
  useRouterVersion(tabs);
  const active = tabs.activeIndex;
  const activeName = tabs.activePage.routeName;
  const container = useRef<HTMLDivElement>(null);

  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!visited.has(active)) setVisited(new Set([...visited, active]));

  useEffect(() => {
    const element = container.current?.querySelector('ion-tabs');
    if (element === null || element === undefined) return;
    // Ionic's tabs select their first tab when they load, and refuse a switch during another;
    // whenever they report a tab that is not the router's, they are told again.
    const select = () => {
      if (typeof element.select === 'function') void element.select(activeName).catch(() => false);
    };
    const onChange = (event: Event) => {
      if ((event as CustomEvent<{ tab: string }>).detail.tab !== activeName) select();
    };
    element.addEventListener('ionTabsDidChange', onChange);
    select();
    return () => element.removeEventListener('ionTabsDidChange', onChange);
  }, [activeName]);

  // The tabs fill the page; the container only gives the effect a way to the element.
  return (
    <div ref={container}>
      <IonTabs>
        {tabs.pages.map((page, index) => (
          <IonTab key={page.key} tab={page.routeName}>
            {visited.has(index) ? (
              <RoutePageScope router={tabs.parentStack} tabs={tabs} page={page}>
                <Suspense fallback={null}>{page.element}</Suspense>
              </RoutePageScope>
            ) : null}
          </IonTab>
        ))}
        <IonTabBar slot="bottom">
          {tabs.pages.map((page, index) => {
            const button = props.buttons[page.routeName];
            return (
              <IonTabButton
                key={page.key}
                tab={page.routeName}
                selected={index === active}
                onClick={() => tabs.setActiveIndex(index)}
              >
                {button === undefined ? null : <IonIcon aria-hidden="true" icon={button.icon} />}
                <IonLabel>{button?.label ?? page.routeName}</IonLabel>
              </IonTabButton>
            );
          })}
        </IonTabBar>
      </IonTabs>
    </div>
  );
}
