import { errorText } from 'app_package/src/core/utils/app_logger';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { ErrorOutlineIcon } from './error_outline_icon';

const red50 = '#ffebee';
const red600 = '#e53935';
const red700 = '#d32f2f';
const grey = '#757575';

const page: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100vh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  background: red50,
  fontFamily: 'system-ui, sans-serif',
  textAlign: 'center',
};

const details: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  margin: '16px 0',
  background: '#f5f5f5',
  border: '1px solid #bdbdbd',
  borderRadius: 8,
  textAlign: 'left',
};

/**
 * The application started in place of the app when the start-up itself fails: one page with the
 * error's text and no action.
 */
export function ErrorApp({ error }: { readonly error: unknown }): ReactNode {
  useEffect(() => {
    document.title = 'App Error';
    // The device shows its native splash until it is told to go, and no splash page will tell it.
    import('app_package/src/core/platform/capacitor_splash_screen')
      .then(({ CapacitorSplashScreen }) => new CapacitorSplashScreen().remove())
      .catch(() => undefined);
  }, []);
  return (
    <main lang="en" style={page}>
      <div style={{ maxWidth: 480, width: '100%' }}>
        <ErrorOutlineIcon size={80} color={red700} />
        <h1 style={{ color: red700, fontWeight: 700, fontSize: 24, margin: '16px 0 8px' }}>
          Failed to Start App
        </h1>
        <p style={{ color: red600, fontSize: 16, margin: 0 }}>
          The application encountered a critical error during startup and cannot continue.
        </p>
        <div style={details}>
          <strong style={{ display: 'block', marginBottom: 8 }}>Error Details:</strong>
          <code style={{ fontFamily: 'monospace', fontSize: 12, wordBreak: 'break-word' }}>
            {errorText(error)}
          </code>
        </div>
        <p style={{ color: grey, fontSize: 14, margin: 0 }}>
          Please restart the application or contact support if this problem persists.
        </p>
      </div>
    </main>
  );
}
