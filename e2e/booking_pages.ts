import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoRecords } from '../counselor_app/src/demo/demo_records';
import { signInAsDemo, type AppHarness, type Theme } from './harness';

/**
 * Signs in as the demo professional and pushes a page of the booking flow for a seeded
 * consultation with its type's 30-minute price option, with `args` beside those two.
 */
export async function openBookingPage(
  page: Page,
  app: AppHarness,
  theme: Theme,
  routeName: string,
  args: Readonly<Record<string, unknown>>,
): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  await page.evaluate(
    async ({ routeName, args }) => {
      const platform = window.__lunaroDemo!.platform;
      const records = await (platform.records as () => Promise<DemoRecords>)();
      const http = platform.http as { get(path: string): Promise<{ data: { data: unknown } }> };
      const consultation = (await http.get('/professional/consultations/cons-104')).data;
      const prices = (await http.get('/client/consultation-prices?professional_type=counselor'))
        .data.data as { data: unknown[] };
      const handle = platform.router as DemoRouterHandle;
      void handle.router.push(
        handle.route(routeName, {
          consultation: records.consultation(consultation.data),
          priceEntity: records.price(prices.data[0]),
          ...args,
        }),
      );
    },
    { routeName, args },
  );
}

/** The route names of the booking flow's own stack. */
export const flowStack = (page: Page) =>
  page.evaluate(() => {
    const router = (window.__lunaroDemo!.platform.router as DemoRouterHandle).router;
    return router.topPage?.nested?.pages.map((entry) => entry.routeName) ?? [];
  });
