/*
 * Checks that a repeated message reuses one polite live region and is still registered as a change
 * of its text.
 */
import { describe, expect, it } from 'vitest';
import { AccessibilityAnnouncer } from './accessibility_announcer';

describe('AccessibilityAnnouncer.announce', () => {
  it('writes each message, a repeated one too, into one polite live region', async () => {
    await AccessibilityAnnouncer.announce('Pilih Foto');
    const region = document.querySelector('[aria-live="polite"]');
    expect(region).toHaveTextContent('Pilih Foto');
    expect(region).toHaveAttribute('dir', 'ltr');

    const pending = AccessibilityAnnouncer.announce('Pilih Foto');
    // The call has run up to its first await by now, so the region is emptied but not yet
    // rewritten.
    expect(region).toHaveTextContent('');
    await pending;
    expect(region).toHaveTextContent('Pilih Foto');
    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
  });
});
