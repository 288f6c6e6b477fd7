import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Closing the on-screen keyboard. */
export const KeyboardUtils = {
  /**
   * Takes the focus away from the focused field inside `scope` (the whole document by default),
   * which closes the keyboard; on Android the soft keyboard is also asked to hide. Nothing happens
   * when no field inside the scope has focus, or when the scope itself holds it.
   */
  dismiss(scope: Document | Element = document): void {
    const doc = scope instanceof Document ? scope : scope.ownerDocument;
    const focused = doc.activeElement;
    if (!(focused instanceof HTMLElement) || focused === doc.body) return;
    if (focused === scope || !scope.contains(focused)) return;
    focused.blur();
    hideSoftKeyboard();
  },
};

function hideSoftKeyboard(): void {
  if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('Keyboard')) return;
  // The blur already closes it in most cases; a refusal of the plugin changes nothing.
  Keyboard.hide().catch(() => undefined);
}
