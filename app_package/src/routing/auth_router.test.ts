// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { AuthRouter, emailVerificationPath, encodeQueryComponent } from './auth_router';
import type { StackRouter } from './stack_router';

// The expected addresses are written out in full instead of being built with the encoder under
// test. The "+" of the first address must become "%2B", because a bare "+" in a query stands for a
// blank, as in the second.
describe('the e-mail verification path', () => {
  it.each([
    [
      'a+b@c.id',
      true,
      '/email-verification?email=a%2Bb%40c.id&autoSendOtp=true&verificationType=registration',
    ],
    [
      'a b@c.id',
      false,
      '/email-verification?email=a+b%40c.id&autoSendOtp=false&verificationType=registration',
    ],
  ])('%s, autoSendOtp %s', (email, autoSendOtp, path) => {
    expect(emailVerificationPath(email, autoSendOtp)).toBe(path);
  });

  it('writes the default flag as true and reads back to the same address', () => {
    const path = emailVerificationPath("o'neil+x@c.id");
    expect(path).toContain('&autoSendOtp=true&');
    expect(new URLSearchParams(path.split('?')[1]).get('email')).toBe("o'neil+x@c.id");
  });

  // encodeURIComponent leaves ! ' ( ) * as they are, so these five test the extra replacement: "!"
  // has the code 0x21 and becomes "%21". The "é" gives two escapes, one for each of its UTF-8
  // bytes.
  it('encodes the marks outside the unreserved set', () => {
    expect(encodeQueryComponent("-._~!*'()é")).toBe('-._~%21%2A%27%28%29%C3%A9');
  });
});

describe('AuthRouter', () => {
  function fakeRouter() {
    return {
      pushPath: vi.fn((_path: string) => Promise.resolve(undefined)),
      popUntilRoot: vi.fn(),
    };
  }

  it('closes the keyboard before each step', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    const router = fakeRouter();
    const steps: ((r: StackRouter) => unknown)[] = [
      (r) => AuthRouter.toLogin(r),
      (r) => AuthRouter.toForgotPassword(r),
      (r) => AuthRouter.toRegister(r),
      (r) => AuthRouter.toEmailVerification(r, 'a@b.id'),
    ];
    for (const step of steps) {
      // Focus is set anew in each round; after the first step it is already gone, and the later
      // steps would pass without closing anything.
      input.focus();
      await step(router as unknown as StackRouter);
      expect(document.activeElement).not.toBe(input);
    }
    expect(router.popUntilRoot).toHaveBeenCalledTimes(1);
    // Four steps give three paths, as toLogin pops instead of pushing.
    expect(router.pushPath.mock.calls.map((call) => call[0])).toEqual([
      '/forgot-password',
      '/register',
      '/email-verification?email=a%40b.id&autoSendOtp=true&verificationType=registration',
    ]);
    input.remove();
  });
});
