/*
 * Checks the box store against the real Preferences plugin, whose browser storage outlives a store
 * object. A new CapacitorBoxStore therefore plays the part of an app restart.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorBoxStore } from './capacitor_box_store';

// Capacitor Preferences keeps its values in localStorage in a browser (here jsdom).
afterEach(() => localStorage.clear());

describe('CapacitorBoxStore', () => {
  it('keeps a box across restarts under its own key prefix, answering reads from memory', async () => {
    const store = new CapacitorBoxStore();
    expect(() => store.box('cache')).toThrow('The box "cache" is not open');
    const box = await store.openBox('cache');
    // Left unawaited on purpose: `put` updates the in-memory map before its first await, so the
    // read below already sees the value.
    const written = box.put('search_history', { article: [{ query: 'cemas' }] });
    // Visible before the write has ended.
    expect(box.get('search_history')).toEqual({ article: [{ query: 'cemas' }] });
    await written;
    await Preferences.set({ key: 'theme_mode', value: 'dark' });
    // Carries the box's prefix but is not valid JSON, so loading skips this entry and the others
    // still open.
    await Preferences.set({ key: 'box:cache:broken', value: '{not json' });

    const later = await new CapacitorBoxStore().openBox('cache');
    expect(later.get('search_history')).toEqual({ article: [{ query: 'cemas' }] });
    expect(later.get('broken')).toBeUndefined();
    expect(later.get('theme_mode')).toBeUndefined();
    expect((await Preferences.keys()).keys).toContain('box:cache:search_history');

    await later.delete('search_history');
    expect(later.get('search_history')).toBeUndefined();
    expect((await new CapacitorBoxStore().openBox('cache')).get('search_history')).toBeUndefined();
  });
});
