import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Brightness } from '../../theme/app_colors';
import type { StatusBarPort, StatusBarStyle } from './status_bar_port';

/** "#RRGGBB" of an ARGB colour, for the plugin. */
function hexOf(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The system status bar on `@capacitor/status-bar`. A transparent colour lets the page draw
 * under the bar; any other colour paints the bar. The browser has no status bar: nothing happens.
 */
export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const transparent = style.color >>> 24 === 0;
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await StatusBar.setBackgroundColor({ color: hexOf(style.color) });
    // Style.Dark is the plugin's "light text for dark backgrounds".
    await StatusBar.setStyle({
      style: style.iconBrightness === Brightness.light ? Style.Dark : Style.Light,
    });
  }
}
