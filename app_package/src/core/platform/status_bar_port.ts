import type { Brightness, Color } from '../../theme/app_colors';
import { createToken } from '../di/get_it';

/** A status bar look: its background colour (ARGB) and the brightness of its icons. */
export interface StatusBarStyle {
  readonly color: Color;
  /** Dark icons suit a light bar, light icons a dark one. */
  readonly iconBrightness: Brightness;
}

/** The system status bar. */
export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
}

export const statusBarPortToken = createToken<StatusBarPort>('StatusBarPort');
