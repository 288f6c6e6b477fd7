// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { accountUpdateVerificationPath, ProfileRouter } from './profile_router';
import type { StackRouter } from './stack_router';

/**
 * Returns one object under two types: `router` gives access to the recorded calls, `asStack`
 * satisfies the helpers' parameter. Only `pushPath` exists, so a helper that pops, such as
 * `toFirstPage`, cannot run on it.
 */
function fakeRouter() {
  const router = { pushPath: vi.fn((_path: string) => Promise.resolve(undefined)) };
  return { router, asStack: router as unknown as StackRouter };
}

describe('the account-update verification path', () => {
  it.each([
    [
      'a+b@c.id',
      '/email-verification?email=a%2Bb%40c.id&autoSendOtp=true&verificationType=accountUpdate',
    ],
    ['', '/email-verification?email=&autoSendOtp=true&verificationType=accountUpdate'],
  ])('%j', (email, path) => {
    expect(accountUpdateVerificationPath(email)).toBe(path);
    const query = new URLSearchParams(path.split('?')[1]);
    expect(query.get('email')).toBe(email);
  });
});

describe('ProfileRouter', () => {
  it('pushes each page by path and leaves the keyboard open', async () => {
    const input = document.createElement('input');
    // An element must be in the document to take the focus.
    document.body.append(input);
    input.focus();
    const { router, asStack } = fakeRouter();
    await ProfileRouter.toEditPersonalInfo(asStack);
    await ProfileRouter.toEditAccount(asStack);
    await ProfileRouter.toEditSortDescription(asStack);
    await ProfileRouter.toEditPassword(asStack);
    await ProfileRouter.toActivityHistory(asStack);
    await ProfileRouter.toEmailVerificationForAccountUpdate(asStack, 'x y@c.id');
    // A helper that blurred the field would leave `document.body` as the active element.
    expect(document.activeElement).toBe(input);
    // The order matches the calls above, and the space in the address arrives as `+`.
    expect(router.pushPath.mock.calls.map((call) => call[0])).toEqual([
      '/profile/edit-personal-info',
      '/profile/edit-account',
      '/profile/edit-sort-description',
      '/profile/edit-password',
      '/profile/activity-history',
      '/email-verification?email=x+y%40c.id&autoSendOtp=true&verificationType=accountUpdate',
    ]);
    input.remove();
  });
});
