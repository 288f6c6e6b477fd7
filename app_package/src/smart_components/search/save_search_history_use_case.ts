/*
 * Turns a submitted query into a fresh history entry and hands it to the repository, whose result
 * goes back unchanged. Repeats are not looked for here, so the new id and the count of 1 describe
 * a first use.
 */
import type { Result } from '../../core/error/result';
import { record, type Named } from '../../core/utils/record';
import { SearchHistoryItem } from './search_history_item';
import type { SearchRepository } from './search_repository';

export type SaveSearchHistoryParams = Named<
  'SaveSearchHistoryParams',
  { query: string; feature: string }
>;
export function SaveSearchHistoryParams(p: {
  readonly query: string;
  readonly feature: string;
}): SaveSearchHistoryParams {
  return record('SaveSearchHistoryParams', { query: p.query, feature: p.feature });
}

/** A random (version 4) UUID. */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Fixes the version digit at 4 (0xab becomes 0x4b); the next line confines its byte to 0x80
  // through 0xbf, the variant.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  // Padding keeps each byte two digits wide (5 gives 05); otherwise the slices below would cut in
  // the wrong places.
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Remembers a submitted query: a new entry, or one more count of the same query. */
export class SaveSearchHistoryUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(params: SaveSearchHistoryParams): Promise<Result<void>> {
    return this.repository.saveSearchHistory(
      SearchHistoryItem({
        id: randomUuid(),
        query: params.query.trim(),
        feature: params.feature,
        timestamp: new Date(),
        frequency: 1,
      }),
    );
  }
}
