/*
 * Lets a view test play the server. A call to `getList` is recorded in `calls` and its promise is
 * left open; `answer` or `failNext` later settles the oldest open one, so requests are answered in
 * the order they were made. A test must therefore cause a request before it answers one.
 */
import { act } from '@testing-library/react';
import { AppFailure } from '../../core/error/failures';
import { Result } from '../../core/error/result';
import type { HttpClient } from '../../core/network/api_client_module';
import { PaginatedResponse } from '../../core/models/paginated_response';
import { Pagination } from '../../core/models/pagination';
import { SmartListBloc } from './smart_list_bloc';
import { SmartRepository, type GetListOptions } from './smart_repository';

// For view tests: a list repository whose answers the test hands out, one request at a time.

export interface Item {
  readonly id: number;
}

export interface Call {
  readonly page: number | undefined;
  readonly options: GetListOptions;
}

/** A repository whose pages the test hands out: `next` answers the oldest open call. */
export class ScriptedRepository extends SmartRepository {
  readonly calls: Call[] = [];
  /**
   * The resolvers of unanswered calls, oldest first; an answered one is removed, while its entry
   * in `calls` stays.
   */
  private readonly open: ((result: Result<PaginatedResponse<unknown>>) => void)[] = [];

  constructor() {
    // An empty object will do as the client, because the overriding `getList` never touches it.
    super({} as HttpClient);
  }

  override getList<T>(
    _endpoint: string,
    _filters: unknown,
    _fromJson: unknown,
    _limit: number,
    page?: number,
    options: GetListOptions = {},
  ): Promise<Result<PaginatedResponse<T>>> {
    this.calls.push({ page, options });
    return new Promise((resolve) => {
      this.open.push(resolve as (result: Result<PaginatedResponse<unknown>>) => void);
    });
  }

  async answer(ids: readonly number[], page: number, hasMore: boolean): Promise<void> {
    const resolve = this.open.shift();
    // Fails loudly when the view sent no request, instead of letting the test go on with nothing
    // answered.
    if (resolve === undefined) throw new Error('no request is waiting');
    await act(async () => {
      resolve(
        Result.success(
          new PaginatedResponse({
            typeName: 'Item',
            data: ids.map((id) => ({ id })),
            pagination: new Pagination({ limit: 20, hasMore, page }),
          }),
        ),
      );
      // Gives the code awaiting the result a turn while still inside `act`, so that the state
      // changes it causes are drawn before the test looks.
      await Promise.resolve();
    });
  }

  async failNext(userMessage: string): Promise<void> {
    const resolve = this.open.shift();
    if (resolve === undefined) throw new Error('no request is waiting');
    await act(async () => {
      // A failure is a resolved result, not a rejected promise. The view shows `userMessage`, not
      // `message`.
      resolve(Result.failure(new AppFailure({ message: 'failed', code: 'X', userMessage })));
      await Promise.resolve();
    });
  }
}

/** A holder of `Item`s over a scripted repository. */
export function scriptedBloc(): { repository: ScriptedRepository; bloc: SmartListBloc<Item> } {
  const repository = new ScriptedRepository();
  // The cast is enough because `answer` already builds objects of the `Item` shape.
  const bloc = new SmartListBloc<Item>('/items', (json) => json as unknown as Item, repository, {
    typeName: 'Item',
  });
  return { repository, bloc };
}
