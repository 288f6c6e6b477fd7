import {
  GoogleSignInError,
  type GoogleServerAuthorization,
  type GoogleSignInAccount,
  type GoogleSignInPort,
} from './google_sign_in_port';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The plugin's failures as ours; the plugin's own texts never carry the code. */
function signInError(error: unknown): GoogleSignInError {
  const message = error instanceof Error ? error.message : 'Google Sign-In failed';
  const cancelled = codeOf(error) === 'USER_CANCELLED' || /cancel/i.test(message);
  return new GoogleSignInError(cancelled ? 'canceled' : 'failed', message);
}

/** The plugin, with its web code, is loaded on the first call rather than at start-up. */
async function socialLogin() {
  return (await import('@capgo/capacitor-social-login')).SocialLogin;
}

/**
 * Google sign-in on `@capgo/capacitor-social-login` in offline mode, which answers a server
 * authorization code. The plugin chooses the account and authorizes the server in one dialog,
 * so the dialog opens when the server's authorization is asked for.
 */
export class CapacitorGoogleSignIn implements GoogleSignInPort {
  private initialized = false;

  /** `webClientId`: the OAuth client of the server, from the app's settings. */
  constructor(private readonly webClientId: () => string) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      const plugin = await socialLogin();
      await plugin.initialize({
        google: { webClientId: this.webClientId(), mode: 'offline' },
      });
      this.initialized = true;
    } catch (error) {
      throw signInError(error);
    }
  }

  authenticate(): Promise<GoogleSignInAccount> {
    return Promise.resolve({
      email: '',
      authorizationClient: {
        authorizeServer: async (
          scopes: readonly string[],
        ): Promise<GoogleServerAuthorization | undefined> => {
          try {
            const plugin = await socialLogin();
            const answer = await plugin.login({
              provider: 'google',
              options: { scopes: [...scopes] },
            });
            const result = answer.result as { serverAuthCode?: unknown };
            const code = result.serverAuthCode;
            return typeof code === 'string' && code !== '' ? { serverAuthCode: code } : undefined;
          } catch (error) {
            throw signInError(error);
          }
        },
      },
    });
  }
}
