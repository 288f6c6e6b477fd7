/*
 * Checks the app's route table and the way `AppRouter` moves through it, without rendering any
 * page. The tests start a router at a location, push, replace or pop, and then read the resulting
 * pages, arguments and URL. Two views of the state matter throughout: the root stack alone, and
 * the chain of visible pages from the root down through nested stacks and tabs. Together the cases
 * pin the table's order, the parsing of paths and queries, the results of pushes, the back action
 * and what observers are told.
 */
import { MockRouteObserver } from 'app_package/src/core/mock/mock_route_observer';
import type { RouteInfo } from 'app_package/src/core/mock/route_info';
import { BroadcastStream } from 'app_package/src/core/utils/broadcast_stream';
import {
  ConsultationChatRoute,
  ConsultationResultRouteArgs,
  WebViewRoute,
} from 'app_package/src/routing/package_routes';
import type { RouteEntry } from 'app_package/src/routing/route_entry';
import { MissingParameterError, RouteNotFoundError } from 'app_package/src/routing/router_errors';
import { PageRouteInfo } from 'app_package/src/routing/page_route_info';
import {
  TabsRouter,
  type RoutePage,
  type RouterObserver,
  type StackRouter,
} from 'app_package/src/routing/stack_router';
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import {
  ClientActivityRoute,
  ClientActivityRouteArgs,
  ClientDetailRoute,
  EmailVerificationRouteWrapperArgs,
  HomeWrapperRoute,
  LoginRouteWrapper,
  OnboardingRoute,
  ProfileRouteWrapper,
  PsychologistScheduleRoute,
  PsychologistScheduleRouteArgs,
  ResetPasswordRouteWrapper,
  ResetPasswordRouteWrapperArgs,
  ScheduleFlowWrapperRoute,
  WalletDetailRoute,
  WithdrawInputRoute,
} from './app_routes';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';

/**
 * Each call makes a new router, so no stack carries over from one test to the next. `start` has to
 * run before the pages are read, as a new router has none.
 */
function started(location = '/'): AppRouter {
  const router = new AppRouter();
  router.start(location);
  return router;
}

/** The pages shown, from the root's top page down through the nested routers. */
function shownPages(router: AppRouter): RoutePage[] {
  // Collects one page per level. For a router on "/home" this gives the shell first and then the
  // page of its active tab: `HomeWrapperRoute`, `HomeRoute`.
  const pages: RoutePage[] = [];
  let page: RoutePage | undefined = router.topPage;
  while (page !== undefined) {
    pages.push(page);
    // The explicit type is needed: `page` is reassigned from `nested` inside the loop and `nested`
    // is read from `page`, so the compiler could not infer either without going in a circle.
    const nested: RoutePage['nested'] = page.nested;
    // A tabs router holds all its tabs at once, so the visible one is the active page and not the
    // last in the list. For a stack it is the top page. A page without a nested router, or a
    // nested stack without pages, gives undefined and ends the loop.
    page = nested instanceof TabsRouter ? nested.activePage : nested?.topPage;
  }
  return pages;
}

/**
 * Names of the visible chain, one for each level. Pages lying underneath in a stack do not appear.
 */
const shown = (router: AppRouter) => shownPages(router).map((page) => page.routeName);

/**
 * Names of the root stack only, from the bottom to the top. After opening "/home/activities" this
 * is just `HomeWrapperRoute`, while `shown` also gives `ActivityRoute`.
 */
const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

/**
 * An entry declared without a path is written as its page name in parentheses, so that it keeps
 * its place in the comparison, as with "(ConsultationDetailRoute)". An empty path is not replaced,
 * because `??` reacts only to null and undefined; it stays as "".
 */
function paths(entries: readonly RouteEntry[]): string[] {
  return entries.map((entry) => entry.path ?? `(${entry.page.name})`);
}

describe('the route table', () => {
  it('places the top-level entries and the children in their order', () => {
    const routes = AppRouter.routes;
    // Comparing whole arrays fixes the number and the order of the entries as well as their
    // content. A route that is added, moved or renamed has to be changed here in the same
    // position.
    expect(routes.map((entry) => [entry.path, entry.page.name])).toEqual([
      ['/', 'SplashRoute'],
      ['/onboarding', 'OnboardingRoute'],
      ['/email-verification', 'EmailVerificationRouteWrapper'],
      ['/login', 'LoginRouteWrapper'],
      ['/register', 'RegisterRouteWrapper'],
      ['/forgot-password', 'ForgotPasswordRouteWrapper'],
      ['/reset-password', 'ResetPasswordRouteWrapper'],
      ['/home', 'HomeWrapperRoute'],
      ['/article', 'ArticleWrapperRoute'],
      ['/profile-tab', 'ProfileRouteWrapper'],
      ['/profile', 'ProfileDetailRouteWrapper'],
      ['/profile/edit-account', 'EditAccountRouteWrapper'],
      ['/profile/edit-personal-info', 'EditPersonalInfoRouteWrapper'],
      ['/profile/edit-sort-description', 'EditSortDescriptionRouteWrapper'],
      ['/profile/edit-password', 'EditPasswordRouteWrapper'],
      ['/profile/privacy-and-security', 'PrivacyAndSecurityRoute'],
      ['/profile/account-change-otp', 'AccountChangeOtpRoute'],
      ['/profile/activity-history', 'ActivityHistoryRouteWrapper'],
      ['/schedule', 'ScheduleFlowWrapperRoute'],
      ['/schedule/preference-onboarding', 'PreferenceOnboardingRoute'],
      ['/balance', 'BalanceWrapperRoute'],
      ['/registration', 'RegistrationWrapperRoute'],
      ['/webview', 'WebViewRoute'],
      ['/search', 'SearchPage'],
      ['/consultation', 'ConsultationWrapperRoute'],
      ['/call-channel', 'CallChannelRoute'],
      ['/consultation-chat/:consultationId', 'ConsultationChatRoute'],
      ['/client-detail', 'ClientDetailRoute'],
      ['/client-activity/:consultationId', 'ClientActivityRoute'],
      ['/consultation-note', 'ConsultationNoteFormRoute'],
    ]);
    // Keyed by the parent's path. Entries without children are skipped, so the object lists
    // exactly the parents that have a nested level.
    const children: Record<string, string[]> = {};
    for (const entry of routes) {
      if (entry.children !== undefined) children[entry.path ?? ''] = paths(entry.children);
    }
    // The first child of "/home" and of "/article" has an empty path, which makes it the page
    // opened when the parent's path is given alone. "/schedule", "/balance", "/registration" and
    // "/consultation" have no such child, so in the cases below their bare path shows the wrapper
    // page and nothing under it.
    expect(children).toEqual({
      '/home': ['', 'activities', 'profile-main', 'consultation'],
      '/article': ['', 'detail'],
      '/schedule': ['consultation', 'psychologist'],
      '/balance': [
        'wallet-detail',
        'withdraw-input',
        'withdraw-confirmation',
        'transaction-detail',
        'withdraw-success',
        'add-bank-account',
        'add-account-number',
      ],
      '/registration': ['onboarding', 'step1', 'step2', 'step3', 'step4', 'success'],
      '/consultation': [
        'consultation-form',
        'search-counselor',
        'consultation-result',
        'available-counselors',
        'payment-summary',
        'consultation-chat',
        '(ConsultationDetailRoute)',
        'voucher-list',
        'payment-method',
        'payment-detail',
        'psychologist-detail',
        'consultation-schedule',
      ],
    });
  });

  // Pages whose input only travels with a typed route fail by path with the missing-parameter
  // error; every other path opens its page (and the parents' pages above it).
  it.each<[string, string[] | 'missing']>([
    ['/', ['SplashRoute']],
    ['/onboarding', ['OnboardingRoute']],
    ['/email-verification', ['EmailVerificationRouteWrapper']],
    ['/login', ['LoginRouteWrapper']],
    ['/register', ['RegisterRouteWrapper']],
    ['/forgot-password', ['ForgotPasswordRouteWrapper']],
    ['/reset-password', ['ResetPasswordRouteWrapper']],
    ['/home', ['HomeWrapperRoute', 'HomeRoute']],
    ['/home/activities', ['HomeWrapperRoute', 'ActivityRoute']],
    ['/home/profile-main', ['HomeWrapperRoute', 'ProfileRouteWrapper']],
    ['/home/consultation', ['HomeWrapperRoute', 'ConsultationDashboardRoute']],
    ['/article', ['ArticleWrapperRoute', 'ArticleRoute']],
    ['/article/detail', 'missing'],
    ['/profile-tab', ['ProfileRouteWrapper']],
    ['/profile', ['ProfileDetailRouteWrapper']],
    ['/profile/edit-account', ['EditAccountRouteWrapper']],
    ['/profile/edit-personal-info', ['EditPersonalInfoRouteWrapper']],
    ['/profile/edit-sort-description', ['EditSortDescriptionRouteWrapper']],
    ['/profile/edit-password', ['EditPasswordRouteWrapper']],
    ['/profile/privacy-and-security', ['PrivacyAndSecurityRoute']],
    ['/profile/account-change-otp', ['AccountChangeOtpRoute']],
    ['/profile/activity-history', ['ActivityHistoryRouteWrapper']],
    ['/schedule', ['ScheduleFlowWrapperRoute']],
    ['/schedule/consultation', ['ScheduleFlowWrapperRoute', 'ConsultationScheduleWrapperRoute']],
    ['/schedule/psychologist', ['ScheduleFlowWrapperRoute', 'PsychologistScheduleRoute']],
    ['/schedule/preference-onboarding', ['PreferenceOnboardingRoute']],
    ['/balance', ['BalanceWrapperRoute']],
    ['/balance/wallet-detail', ['BalanceWrapperRoute', 'WalletDetailRoute']],
    ['/balance/withdraw-input', ['BalanceWrapperRoute', 'WithdrawInputRoute']],
    ['/balance/withdraw-confirmation', 'missing'],
    ['/balance/transaction-detail', 'missing'],
    ['/balance/withdraw-success', 'missing'],
    ['/balance/add-bank-account', ['BalanceWrapperRoute', 'AddBankAccountRoute']],
    ['/balance/add-account-number', 'missing'],
    ['/registration', ['RegistrationWrapperRoute']],
    ['/registration/onboarding', ['RegistrationWrapperRoute', 'RegistrationOnboardingRoute']],
    ['/registration/step1', ['RegistrationWrapperRoute', 'Step1CounselorTypeRoute']],
    ['/registration/step2', ['RegistrationWrapperRoute', 'Step2PersonalDataRoute']],
    ['/registration/step3', ['RegistrationWrapperRoute', 'Step3DocumentUploadRoute']],
    ['/registration/step4', ['RegistrationWrapperRoute', 'Step4VerificationRoute']],
    ['/registration/success', ['RegistrationWrapperRoute', 'RegistrationSuccessRoute']],
    ['/webview', 'missing'],
    ['/search', 'missing'],
    ['/consultation', ['ConsultationWrapperRoute']],
    ['/consultation/consultation-form', ['ConsultationWrapperRoute', 'ConsultationFormRoute']],
    ['/consultation/search-counselor', 'missing'],
    ['/consultation/consultation-result', ['ConsultationWrapperRoute', 'ConsultationResultRoute']],
    [
      '/consultation/available-counselors',
      ['ConsultationWrapperRoute', 'AvailableCounselorsRoute'],
    ],
    ['/consultation/payment-summary', 'missing'],
    ['/consultation/consultation-chat', 'missing'],
    [
      '/consultation/consultation-detail-route',
      ['ConsultationWrapperRoute', 'ConsultationDetailRoute'],
    ],
    ['/consultation/voucher-list', ['ConsultationWrapperRoute', 'VoucherListRoute']],
    ['/consultation/payment-method', 'missing'],
    ['/consultation/payment-detail', 'missing'],
    ['/consultation/psychologist-detail', 'missing'],
    ['/consultation/consultation-schedule', 'missing'],
    ['/call-channel', 'missing'],
    ['/consultation-chat/42', 'missing'],
    ['/client-detail', 'missing'],
    ['/client-activity/42', ['ClientActivityRoute']],
    ['/consultation-note', 'missing'],
  ])('%s', (path, expected) => {
    // Starting on the login page gives a root stack of exactly one page without nested levels, a
    // known base for both outcomes below.
    const router = started('/login');
    if (expected === 'missing') {
      // The error is thrown by the call itself and is not a rejected promise, so `toThrow` can
      // catch it without awaiting. The stack is then compared to show that the failed push left no
      // half-opened page behind, such as a parent without its child.
      expect(() => router.pushPath(path)).toThrow(MissingParameterError);
      expect(names(router)).toEqual(['LoginRouteWrapper']);
    } else {
      // The promise settles only once the pushed page leaves the stack, so awaiting it here would
      // never finish. `void` marks it as left alone on purpose.
      void router.pushPath(path);
      expect(shown(router)).toEqual(expected);
      // A nested path adds one page to the root stack however many levels it shows.
      // "/home/activities" shows two names, yet the root holds the login page and the home shell,
      // which makes 2.
      expect(router.pages).toHaveLength(2);
    }
  });

  it('fails a path that matches no entry and changes nothing', () => {
    const router = started('/home');
    // The samples fail in different ways: "/consultations/42" and "/settings" resemble no entry's
    // first segment exactly, while "/profile/unknown" and "/home/nowhere" begin with a known path
    // and have a rest that matches nothing. A partial match is not enough.
    for (const path of ['/consultations/42', '/profile/unknown', '/home/nowhere', '/settings']) {
      expect(() => router.pushPath(path)).toThrow(RouteNotFoundError);
    }
    // The pattern is anchored at both ends, so the message must stop after the path. The query,
    // which can carry a token, has to stay out of the error text.
    expect(() => router.pushPath('/nowhere?token=secret')).toThrow(
      /^No route matches the path \/nowhere$/,
    );
    expect(names(router)).toEqual(['HomeWrapperRoute']);
  });

  it('starts on "/" and falls back to it for a location it cannot open', () => {
    // `start` does not throw where `pushPath` would: "/nowhere" matches no entry and "/webview"
    // lacks its required arguments, and both end on the splash page.
    for (const location of ['/', '/nowhere', '/webview']) {
      expect(names(started(location))).toEqual(['SplashRoute']);
    }
    // Creating a router opens nothing; the first page comes with `start`.
    expect(new AppRouter().pages).toEqual([]);
  });
});

describe('arguments from the path and the query', () => {
  // Opens the path on a fresh router and returns the arguments of the deepest visible page, so for
  // a nested path they are the child's and not the wrapper's.
  const argsOf = (path: string) => {
    const router = started();
    void router.pushPath(path);
    return shownPages(router).at(-1)?.args;
  };

  // The flag accepts "true" and "false" in any of the letter cases tried here. Any other text, an
  // empty value and a missing parameter give undefined and not false, so the page can tell "not
  // stated" from "no".
  it.each<[string, boolean | undefined]>([
    ['?autoSendOtp=TRUE', true],
    ['?autoSendOtp=true', true],
    ['?autoSendOtp=False', false],
    ['?autoSendOtp=yes', undefined],
    ['?autoSendOtp=', undefined],
    ['', undefined],
  ])('"/email-verification%s" gives autoSendOtp %s', (query, flag) => {
    expect(argsOf(`/email-verification${query}`)).toEqual(
      new EmailVerificationRouteWrapperArgs({ autoSendOtp: flag }),
    );
  });

  it('reads the e-mail and the verification type of the e-mail verification', () => {
    expect(argsOf('/email-verification?email=a%40b.id&verificationType=accountUpdate')).toEqual(
      new EmailVerificationRouteWrapperArgs({ email: 'a@b.id', verificationType: 'accountUpdate' }),
    );
  });

  it('reads the reset link, and leaves both absent without a query', () => {
    // The token must remain the string "123456"; parsed as a number it would not equal the
    // expected value, and a token with leading zeros would lose them.
    expect(argsOf('/reset-password?token=123456&email=a%40b.id')).toEqual(
      new ResetPasswordRouteWrapperArgs({ token: '123456', email: 'a@b.id' }),
    );
    expect(argsOf('/reset-password')).toEqual(new ResetPasswordRouteWrapperArgs());
  });

  it('takes the id of the client activity from the path, without a record', () => {
    // The id arrives as "c/7" although the path carries "c%2F7". The path has to be split into
    // segments before it is decoded; decoded first, the slash would add a third segment and the
    // two-segment entry would no longer fit.
    expect(argsOf('/client-activity/c%2F7')).toEqual(
      new ClientActivityRouteArgs({ consultationId: 'c/7' }),
    );
  });

  it('uses the declared defaults of the pages that can do without arguments', () => {
    expect(argsOf('/schedule/psychologist')).toEqual(new PsychologistScheduleRouteArgs());
    // The comparison above uses the same default on both sides and would pass with any default.
    // This line fixes the actual value as false.
    expect((argsOf('/schedule/psychologist') as PsychologistScheduleRouteArgs).isFromProfile).toBe(
      false,
    );
    // Here the expected arguments state `isAvailable: true` explicitly, so the default itself is
    // checked.
    expect(argsOf('/consultation/consultation-result')).toEqual(
      new ConsultationResultRouteArgs({ isAvailable: true }),
    );
  });

  it('puts the path and query inputs of typed routes where the path expects them', () => {
    const router = started('/home');
    void router.push(new ClientDetailRoute({ id: 'c-1' }));
    // The id is kept as a path parameter, but "/client-detail" has no placeholder for it. The URL
    // checked next therefore lacks the id, and opening that path later cannot restore it, which
    // fits the "missing" result in the table above.
    expect(router.topPage?.route.rawPathParams).toEqual({ id: 'c-1' });
    expect(router.currentUrl).toBe('/client-detail');

    void router.push(new ClientActivityRoute({ consultationId: 'c 1' }));
    // This entry does have a `:consultationId` segment, so the id is written into the URL, with
    // the space encoded as "%20".
    expect(router.currentUrl).toBe('/client-activity/c%201');

    void router.push(new ResetPasswordRouteWrapper({ token: '123456', email: 'a@b.id' }));
    // The stored parameters are the plain values; encoding happens only when the URL is built,
    // where "@" becomes "%40".
    expect(router.topPage?.route.rawQueryParams).toEqual({ token: '123456', email: 'a@b.id' });
    expect(router.currentUrl).toBe('/reset-password?token=123456&email=a%40b.id');
  });
});

describe('typed routes', () => {
  it('opens a route declared only in a nested level under its parent page', () => {
    const router = started('/home');
    // `WalletDetailRoute` exists only as a child of "/balance". The router finds the parent, puts
    // its page on the root stack and opens the child inside it, so the caller does not have to
    // name the wrapper.
    void router.push(new WalletDetailRoute());
    expect(names(router)).toEqual(['HomeWrapperRoute', 'BalanceWrapperRoute']);
    expect(shown(router)).toEqual(['BalanceWrapperRoute', 'WalletDetailRoute']);
    expect(router.currentUrl).toBe('/balance/wallet-detail');

    // The visible nested level declares the next page: it goes on the nested stack.
    void router.push(new WithdrawInputRoute());
    // The root stack is unchanged by the second push. Had the route been resolved from the root
    // again, a second `BalanceWrapperRoute` would stand here.
    expect(names(router)).toEqual(['HomeWrapperRoute', 'BalanceWrapperRoute']);
    expect(router.currentUrl).toBe('/balance/withdraw-input');
  });

  it('opens the top-level chat from the home tabs, with the id in its path', () => {
    const router = started('/home/activities');
    const consultation = consultationFixture();
    void router.push(
      new ConsultationChatRoute({ consultationId: '42', role: 'professional', consultation }),
    );
    expect(names(router)).toEqual(['HomeWrapperRoute', 'ConsultationChatRoute']);
    expect(router.currentUrl).toBe('/consultation-chat/42');
    // `toMatchObject` compares only the consultation record and ignores the other arguments. The
    // record travels with the typed route and is not part of the URL.
    expect(router.topPage?.args).toMatchObject({ consultation });
  });

  it('opens the profile tab as the page "/profile-tab" from the root stack', () => {
    const router = started('/home');
    void router.push(new ProfileRouteWrapper());
    // `ProfileRouteWrapper` is in the table twice: as the top-level "/profile-tab" and as the
    // "profile-main" tab of the home shell. Checking the node's path tells which one was opened,
    // as the page name would be the same for both.
    expect(router.topPage?.node.path).toBe('/profile-tab');
  });

  it('opens a parent with the initial child it is given', () => {
    const router = started('/home');
    void router.push(
      new ScheduleFlowWrapperRoute({
        children: [new PsychologistScheduleRoute({ isFromProfile: true })],
      }),
    );
    // Without `children`, the path "/schedule" shows the wrapper alone; the child given here
    // becomes the first page of the nested stack.
    expect(shown(router)).toEqual(['ScheduleFlowWrapperRoute', 'PsychologistScheduleRoute']);
    const nested = router.topPage?.nested;
    // Checks that the child's arguments came through the parent, using true because false is the
    // default and would pass even if they were lost.
    expect(nested?.pages[0]?.args).toEqual(
      new PsychologistScheduleRouteArgs({ isFromProfile: true }),
    );
  });

  it('fails a route that is nowhere in the tree and changes nothing', () => {
    const router = started('/home');
    expect(() => router.push(new PageRouteInfo('NoSuchRoute'))).toThrow(RouteNotFoundError);
    // An empty list is refused with the same error, so the stack cannot be left without a page.
    expect(() => router.replaceAll([])).toThrow(RouteNotFoundError);
    expect(names(router)).toEqual(['HomeWrapperRoute']);
  });
});

describe('the stack operations', () => {
  it('push, replace, replace the whole stack, pop until a route and pop to the first page', () => {
    const router = started('/home');
    void router.pushPath('/profile');
    void router.pushPath('/profile/edit-account');
    // `replace` exchanges only the top page: the account form goes, the web view takes its place,
    // and the stack stays at 3 pages.
    void router.replace(new WebViewRoute({ title: 'T', url: 'https://example.com' }));
    expect(names(router)).toEqual([
      'HomeWrapperRoute',
      'ProfileDetailRouteWrapper',
      'WebViewRoute',
    ]);

    void router.pushPath('/profile/edit-password');
    // The named page itself stays and becomes the top; only what lies above it is removed.
    router.popUntilRouteWithName('ProfileDetailRouteWrapper');
    expect(names(router)).toEqual(['HomeWrapperRoute', 'ProfileDetailRouteWrapper']);

    void router.pushPath('/profile/edit-password');
    router.popUntilRoot();
    expect(names(router)).toEqual(['HomeWrapperRoute']);
    // On the first page already, so this changes nothing. The `pop` after it returns false and
    // keeps that page, since the last page of the root stack is not removed.
    router.popUntilRoot();
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual(['HomeWrapperRoute']);

    // The list runs from the bottom to the top, so the last route given, the onboarding page, is
    // the visible one.
    router.replaceAll([new LoginRouteWrapper(), new OnboardingRoute()]);
    expect(names(router)).toEqual(['LoginRouteWrapper', 'OnboardingRoute']);
  });

  it('settles a push with the value its page pops with, and with nothing otherwise', async () => {
    // After the four pushes the root stack holds home, web view, profile, password form and the
    // balance flow. The results are then settled from the top down: the flow by a pop with true,
    // the password form by a pop with "no", the profile page by a replacement and the web view by
    // the reset of the whole stack.
    const router = started('/home');
    const popped = router.push<string>(new WebViewRoute({ title: 'T', url: 'u' }));
    const replaced = router.pushPath('/profile');
    const cleared = router.pushPath('/profile/edit-password');
    const nestedLeaf = router.push<boolean>(new WalletDetailRoute());

    // A flow with one page passes the pop to the root, which pops the flow's page.
    expect((router.topPage?.nested as StackRouter).pop(true)).toBe(true);
    // The flow's page is gone by now, so this pops the password form, whose promise is `cleared`.
    expect(router.pop('no')).toBe(true);
    void router.replacePath('/profile/edit-account');
    router.replaceAll([new HomeWrapperRoute()]);
    // Awaiting is possible only here, after all four pages have left the stack. A page that is
    // replaced or swept away also settles its promise, with undefined; otherwise the code waiting
    // on such a push would hang.
    await expect(nestedLeaf).resolves.toBe(true);
    await expect(cleared).resolves.toBe('no');
    await expect(replaced).resolves.toBeUndefined();
    await expect(popped).resolves.toBeUndefined();
  });

  it('pops the deepest stack first on the back action', () => {
    const router = started('/home');
    void router.push(new WalletDetailRoute());
    void router.push(new WithdrawInputRoute());
    // The nested stack holds two pages, so the first back action removes only the amount page. At
    // the second it holds one, so the root removes the whole balance page. At the third only the
    // home shell is left, and the result is false.
    expect(router.maybePopTop()).toBe(true);
    expect(shown(router)).toEqual(['BalanceWrapperRoute', 'WalletDetailRoute']);
    expect(router.maybePopTop()).toBe(true);
    expect(shown(router)).toEqual(['HomeWrapperRoute', 'HomeRoute']);
    expect(router.maybePopTop()).toBe(false);
  });

  it('after a reset reached over the login page, the login page is there twice', () => {
    const router = started('/login');
    void router.push(new ResetPasswordRouteWrapper({ token: '1', email: 'a@b.id' }));
    // Only the reset page is replaced. The router does not look for an equal page below, so the
    // login page it was opened from remains under the new one.
    void router.replacePath('/login');
    expect(names(router)).toEqual(['LoginRouteWrapper', 'LoginRouteWrapper']);
  });

  it('switches the tabs of the home shell in its own order', () => {
    const router = started('/home');
    const tabs = router.topPage?.nested as TabsRouter;
    // The tab order differs from the order of the children in the route table, where activities
    // come second and consultation last. `setActiveIndex` counts in the tab order shown here, so
    // index 3 is the profile tab.
    expect(tabs.pages.map((page) => page.routeName)).toEqual([
      'HomeRoute',
      'ConsultationDashboardRoute',
      'ActivityRoute',
      'ProfileRouteWrapper',
    ]);
    tabs.setActiveIndex(3);
    expect(router.currentUrl).toBe('/home/profile-main');
    // A push from a tab goes on the root stack.
    void router.pushPath('/profile');
    // `ProfileDetailRouteWrapper` is no child of the shell, so it covers the tabs as a page of its
    // own on the root stack.
    expect(names(router)).toEqual(['HomeWrapperRoute', 'ProfileDetailRouteWrapper']);
  });
});

describe('route observers', () => {
  it('feeds the developer tooling observer with the route names and table paths', () => {
    const stream = new BroadcastStream<RouteInfo>();
    const reported: string[] = [];
    // Events are kept as text and compared at the end of the test without any awaiting, so they
    // have to arrive while the navigation call is still running.
    stream.listen((info) => reported.push(info.toString()));
    const router = new AppRouter();
    const observer: RouterObserver = new MockRouteObserver(stream);
    // Added before `start`, so that the very first page is reported as well.
    router.addObserver(observer);

    router.start('/home');
    void router.pushPath('/profile/edit-account');
    void router.push(new WalletDetailRoute());
    // Pops the root's top page, the whole balance flow, although it has a nested page open. After
    // a pop the observer is told the page that comes back into view: first the account form, then
    // home.
    router.pop();
    router.pop();
    // Opening the wallet page gives two entries, the flow and then its child, and the child
    // appears with its table path "wallet-detail", not the full URL. The home shell is reported
    // without its active tab.
    expect(reported).toEqual([
      'RouteInfo(path: /home, className: HomeWrapperRoute)',
      'RouteInfo(path: /profile/edit-account, className: EditAccountRouteWrapper)',
      'RouteInfo(path: /balance, className: BalanceWrapperRoute)',
      'RouteInfo(path: wallet-detail, className: WalletDetailRoute)',
      'RouteInfo(path: /profile/edit-account, className: EditAccountRouteWrapper)',
      'RouteInfo(path: /home, className: HomeWrapperRoute)',
    ]);
  });
});
