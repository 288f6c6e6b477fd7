import { ArgumentError } from '../../core/error/error_kind';
import type { JsonMap } from '../../core/models/json_map';
import { IsoDateTime } from '../../core/utils/iso_date_time';
import { record, type Named } from '../../core/utils/record';
import { parseIsoDateTime } from '../smart_list/parse_iso_date_time';

/** One remembered query of a feature's search. */
export type SearchHistoryItem = Named<
  'SearchHistoryItem',
  {
    /** A random UUID made on the first save; kept on repeats. */
    id: string;
    /** Trimmed at both ends. */
    query: string;
    feature: string;
    /** The last save of this query, local time. */
    timestamp: Date;
    /** How many times it was saved; 1 or more. */
    frequency: number;
  }
>;

export function SearchHistoryItem(p: Omit<SearchHistoryItem, symbol>): SearchHistoryItem {
  return record('SearchHistoryItem', {
    id: p.id,
    query: p.query,
    feature: p.feature,
    timestamp: p.timestamp,
    frequency: p.frequency,
  });
}

/** A local time as ISO text with milliseconds and without zone: "2025-03-05T10:00:00.123". */
export function localIsoText(date: Date): string {
  return IsoDateTime.fromDate(date).toIsoString();
}

/** Reads `localIsoText` back (as a local time); a text with a zone is that instant. */
export function parseStoredTimestamp(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new ArgumentError('Invalid timestamp', text);
  return date;
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The stored form of a `SearchHistoryItem`: a JSON object. */
export const SearchHistoryItemModel = {
  /** Reads one stored entry; a missing or null "frequency" reads as 1. */
  fromJson(json: unknown): SearchHistoryItem {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A search history entry must be an object');
    }
    const entry = json as JsonMap;
    const frequency = entry.frequency ?? 1;
    if (typeof frequency !== 'number' || !Number.isInteger(frequency)) {
      throw new TypeError('"frequency" must be an integer');
    }
    return SearchHistoryItem({
      id: requiredText(entry, 'id'),
      query: requiredText(entry, 'query'),
      feature: requiredText(entry, 'feature'),
      timestamp: parseStoredTimestamp(requiredText(entry, 'timestamp')),
      frequency,
    });
  },

  toJson(item: SearchHistoryItem): JsonMap {
    return {
      id: item.id,
      query: item.query,
      feature: item.feature,
      timestamp: localIsoText(item.timestamp),
      frequency: item.frequency,
    };
  },
} as const;
