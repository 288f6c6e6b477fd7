import { getIt } from 'app_package/src/core/di/get_it';
import { statusBarPortToken } from 'app_package/src/core/platform/status_bar_port';
import { networkConnectivityServiceToken } from 'app_package/src/core/services/network_connectivity_service';
import { AppColors, Brightness } from 'app_package/src/theme/app_colors';
import { useCurrentTheme } from 'app_package/src/theme/theme_extensions';
import { useEffect, useState, type ReactNode } from 'react';
import './network_status_widget.css';

/** The colour of the offline bar and of the status bar above it. */
export const offlineColor = 0xffe42c50;

function WifiOffIcon(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="#ffffff" aria-hidden="true">
      <path d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z" />
    </svg>
  );
}

/**
 * Shows its content and, while the device is offline, a red bar over the top of it. It follows
 * its own connectivity service (online until the first flag) and sets the status bar each time
 * it shows: red with light icons offline, transparent with dark icons online. It sets the bar
 * after the shell has set its own, so its style is the one that stays.
 */
export function NetworkStatusWidget({ children }: { readonly children?: ReactNode }): ReactNode {
  const [online, setOnline] = useState(true);
  const theme = useCurrentTheme();

  useEffect(() => {
    const service = getIt.get(networkConnectivityServiceToken);
    const subscription = service.connectivityStream.listen(setOnline);
    return () => {
      subscription.cancel();
      service.dispose();
    };
  }, []);

  useEffect(() => {
    void getIt
      .get(statusBarPortToken)
      .setStyle(
        online
          ? { color: AppColors.transparent, iconBrightness: Brightness.dark }
          : { color: offlineColor, iconBrightness: Brightness.light },
      );
  }, [online, theme]);

  return (
    <>
      {children}
      {online ? null : (
        <div className="network-status-banner" role="alert">
          <WifiOffIcon />
          <span className="network-status-banner__text app-text-body-small">
            Tidak ada koneksi internet
          </span>
        </div>
      )}
    </>
  );
}
