import { createToken } from '../di/get_it';

/** The device's clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the platform refuses it. */
  writeText(text: string): Promise<void>;
}

export const clipboardPortToken = createToken<ClipboardPort>('ClipboardPort');
