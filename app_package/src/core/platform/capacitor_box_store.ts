import { Preferences } from '@capacitor/preferences';
import { StateError } from '../error/error_kind';
import type { Box, BoxStorePort } from './box_store_port';

/** The key of a box's entry in Capacitor Preferences: "box:<box>:<key>". */
function storedKey(box: string, key: string): string {
  return `box:${box}:${key}`;
}

class PreferencesBox implements Box {
  constructor(
    readonly name: string,
    private readonly values: Map<string, unknown>,
  ) {}

  get(key: string): unknown {
    const value = this.values.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  async put(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    this.values.set(key, JSON.parse(text) as unknown);
    await Preferences.set({ key: storedKey(this.name, key), value: text });
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key: storedKey(this.name, key) });
  }
}

/**
 * Boxes on Capacitor Preferences (shared preferences on Android, localStorage on the web): each
 * entry is stored as JSON text under its box's key prefix, and a box is read whole when opened.
 * An entry whose text is no JSON is left out.
 */
export class CapacitorBoxStore implements BoxStorePort {
  private readonly boxes = new Map<string, Promise<Box>>();
  private readonly open = new Map<string, Box>();

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = this.load(name);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  box(name: string): Box {
    const box = this.open.get(name);
    if (box === undefined) throw new StateError(`The box "${name}" is not open`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }

  private async load(name: string): Promise<Box> {
    const prefix = storedKey(name, '');
    const { keys } = await Preferences.keys();
    const values = new Map<string, unknown>();
    for (const key of keys.filter((k) => k.startsWith(prefix))) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        values.set(key.slice(prefix.length), JSON.parse(value) as unknown);
      } catch {
        // Not written by a box: not part of it.
      }
    }
    const box = new PreferencesBox(name, values);
    this.open.set(name, box);
    return box;
  }
}
