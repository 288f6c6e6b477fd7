import { getIt } from 'app_package/src/core/di/get_it';
import { FakeGoogleSignIn } from 'app_package/src/core/platform/fake_google_sign_in';
import { googleSignInPortToken } from 'app_package/src/core/platform/google_sign_in_port';
import { registerDemoFake } from './demo_hook';

/**
 * The demo build's Google sign-in: a fake the browser tests drive as
 * `window.__lunaroDemo.platform.googleSignIn`. Installed once, when the sign-in page first loads.
 */
export function installDemoGoogleSignIn(): FakeGoogleSignIn {
  if (getIt.isRegistered(googleSignInPortToken)) {
    return getIt.get(googleSignInPortToken) as FakeGoogleSignIn;
  }
  const fake = new FakeGoogleSignIn();
  getIt.registerSingleton(googleSignInPortToken, () => fake);
  registerDemoFake('googleSignIn', fake);
  return fake;
}
