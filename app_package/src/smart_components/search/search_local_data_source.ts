import { CacheException } from '../../core/error/app_exception';
import { errorTextForm } from '../../core/error/error_text_form';
import { createToken } from '../../core/di/get_it';
import type { JsonMap } from '../../core/models/json_map';
import type { Box } from '../../core/platform/box_store_port';
import {
  localIsoText,
  parseStoredTimestamp,
  SearchHistoryItemModel,
  type SearchHistoryItem,
} from './search_history_item';

/** The box key of the whole history: a map from feature to its entries, newest first. */
export const searchHistoryKey = 'search_history';
/** The most entries kept per feature. */
export const maxSearchHistoryEntries = 20;

export interface SearchLocalDataSource {
  /** The feature's entries in stored order, read at once from the open box. */
  getSearchHistory(feature: string): SearchHistoryItem[];
  saveSearchHistory(item: SearchHistoryItem): Promise<void>;
  /** Removes the entry with this id from every feature's list. */
  deleteSearchHistoryItem(id: string): Promise<void>;
  clearSearchHistory(feature: string): Promise<void>;
  /** Removes the history of every feature (the signed-in professional's, at sign-out). */
  clearAllSearchHistory(): Promise<void>;
}

export const searchLocalDataSourceToken =
  createToken<SearchLocalDataSource>('SearchLocalDataSource');

type StoredHistory = Record<string, JsonMap[]>;

/**
 * The search history in the box "cache". Each change reads the whole map, changes it and starts
 * rewriting it before yielding; the box answers reads from memory, so changes made one after the
 * other never lose each other's entries. Every failure becomes a `CacheException`.
 */
export class SearchLocalDataSourceImpl implements SearchLocalDataSource {
  /** `box` must be open already (start-up opens "cache"). */
  constructor(private readonly box: Box) {}

  getSearchHistory(feature: string): SearchHistoryItem[] {
    try {
      return (this.readMap()[feature] ?? []).map((entry) => SearchHistoryItemModel.fromJson(entry));
    } catch (error) {
      throw new CacheException(`Failed to retrieve search history: ${errorTextForm(error)}`);
    }
  }

  async saveSearchHistory(item: SearchHistoryItem): Promise<void> {
    try {
      const map = this.readMap();
      const list = [...(map[item.feature] ?? [])];
      const index = list.findIndex((entry) => entry.query === item.query);
      if (index < 0) {
        list.push(SearchHistoryItemModel.toJson(item));
      } else {
        const entry = list[index]!;
        const frequency = typeof entry.frequency === 'number' ? entry.frequency : 1;
        list[index] = { ...entry, frequency: frequency + 1, timestamp: localIsoText(new Date()) };
      }
      const timeOf = (entry: JsonMap) => parseStoredTimestamp(String(entry.timestamp)).getTime();
      list.sort((a, b) => timeOf(b) - timeOf(a));
      map[item.feature] = list.slice(0, maxSearchHistoryEntries);
      await this.box.put(searchHistoryKey, map);
    } catch (error) {
      throw new CacheException(`Failed to save search history: ${errorTextForm(error)}`);
    }
  }

  async deleteSearchHistoryItem(id: string): Promise<void> {
    try {
      const map = this.readMap();
      for (const feature of Object.keys(map)) {
        map[feature] = (map[feature] ?? []).filter((entry) => entry.id !== id);
      }
      await this.box.put(searchHistoryKey, map);
    } catch (error) {
      throw new CacheException(`Failed to delete search history item: ${errorTextForm(error)}`);
    }
  }

  async clearSearchHistory(feature: string): Promise<void> {
    try {
      const map = this.readMap();
      delete map[feature];
      await this.box.put(searchHistoryKey, map);
    } catch (error) {
      throw new CacheException(`Failed to clear search history: ${errorTextForm(error)}`);
    }
  }

  async clearAllSearchHistory(): Promise<void> {
    try {
      await this.box.delete(searchHistoryKey);
    } catch (error) {
      throw new CacheException(`Failed to clear search history: ${errorTextForm(error)}`);
    }
  }

  private readMap(): StoredHistory {
    const stored = this.box.get(searchHistoryKey);
    if (stored === undefined || stored === null) return {};
    if (typeof stored !== 'object' || Array.isArray(stored)) {
      throw new TypeError('The stored search history is not a map');
    }
    const map: StoredHistory = {};
    for (const [feature, list] of Object.entries(stored as Record<string, unknown>)) {
      if (!Array.isArray(list)) throw new TypeError(`The history of "${feature}" is not a list`);
      map[feature] = list as JsonMap[];
    }
    return map;
  }
}
