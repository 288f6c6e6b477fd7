import type { PluginListenerHandle } from '@capacitor/core';
import type { Stream, Subscription } from '../utils/broadcast_stream';

/**
 * A stream over one plugin event; each listener adds its own plugin listener. A listener
 * cancelled before the plugin handed its handle back is removed as soon as the handle arrives,
 * and hears nothing meanwhile. A plugin that fails to add the listener goes to `onAddError`.
 */
export function pluginStream<T>(
  add: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
  onAddError: (error: unknown) => void = () => undefined,
): Stream<T> {
  return {
    listen(onData): Subscription {
      let handle: PluginListenerHandle | undefined;
      let cancelled = false;
      add((value) => {
        if (!cancelled) onData(value);
      }).then(
        (added) => {
          if (cancelled) void added.remove();
          else handle = added;
        },
        (error: unknown) => {
          if (!cancelled) onAddError(error);
        },
      );
      return {
        cancel() {
          cancelled = true;
          void handle?.remove();
        },
      };
    },
  };
}
