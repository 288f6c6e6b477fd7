import { Bloc } from '../../core/bloc/bloc';
import type { JsonMap } from '../../core/models/json_map';
import { failureText } from '../../core/error/failures';
import type { SmartDetailRepository } from './smart_detail_repository';
import { SmartDetailEvent, SmartDetailState } from './smart_detail_state';

/**
 * The state holder of one object loaded by id. It remembers the last id (retry and refresh reuse
 * it) and the last object loaded (a failed reload carries it as `previousData`). Whoever creates
 * it sends the first load and closes it.
 */
export class SmartDetailBloc<T> extends Bloc<SmartDetailEvent, SmartDetailState<T>> {
  readonly typeName: string;
  private lastId: string | undefined;
  private lastData: { readonly value: T } | undefined;

  constructor(
    readonly endpoint: string,
    readonly fromJson: (json: JsonMap) => T,
    private readonly repository: SmartDetailRepository,
    options: {
      readonly typeName?: string;
      /** False when the ids never name a path below the object (see `detailPath`). */
      readonly subPaths?: boolean;
    } = {},
  ) {
    const typeName = options.typeName ?? 'Object';
    super(SmartDetailState.initial<T>(typeName));
    this.typeName = typeName;

    this.on('loadRequested', async (event, emit) => {
      emit(SmartDetailState.loading<T>(this.typeName));
      this.lastId = event.id;
      const result = await this.repository.getDetail(this.endpoint, this.fromJson, event.id, {
        subPaths: options.subPaths,
      });
      result.fold(
        (failure) =>
          emit(
            SmartDetailState.error<T>(this.typeName, {
              message: failureText(failure),
              previousData: this.lastData?.value,
            }),
          ),
        (data) => {
          this.lastData = { value: data };
          emit(SmartDetailState.loaded<T>(this.typeName, { data }));
        },
      );
    });
    this.on('refreshRequested', (event) => {
      const id = event.id === '' ? this.lastId : event.id;
      if (id !== undefined) this.add(SmartDetailEvent.loadRequested({ id }));
    });
  }

  /** Loads the last id again; does nothing before the first load. */
  retry(): void {
    if (this.lastId !== undefined) this.add(SmartDetailEvent.loadRequested({ id: this.lastId }));
  }

  /** Refreshes the last id; does nothing before the first load. */
  refresh(): void {
    if (this.lastId !== undefined) {
      this.add(SmartDetailEvent.refreshRequested({ id: this.lastId }));
    }
  }
}
