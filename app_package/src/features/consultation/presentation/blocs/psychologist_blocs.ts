/*
 * Binds the general list and detail blocs to one endpoint. Both start from `psychologistsPath` and
 * read JSON with `PsychologistEntity.fromJson`, so a change to that reading affects the list and
 * the detail alike. Loading, paging and retry are inherited; the classes here supply the path, the
 * reader and the options.
 */
import { SmartDetailBloc } from '../../../../smart_components/smart_detail/smart_detail_bloc';
import type { SmartDetailRepository } from '../../../../smart_components/smart_detail/smart_detail_repository';
import { SmartListBloc } from '../../../../smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from '../../../../smart_components/smart_list/smart_repository';
import { PsychologistEntity } from '../../domain/entities/psychologist_entity';

export const psychologistsPath = '/client/psychologists';

/** The bookable psychologists, numbered pages of 10. */
export class PsychologistListBloc extends SmartListBloc<PsychologistEntity> {
  constructor(repository: SmartRepository) {
    // `typeName` repeats the type argument as text, because type arguments don't exist at run
    // time.
    super(psychologistsPath, (json) => PsychologistEntity.fromJson(json), repository, {
      limit: 10,
      typeName: 'PsychologistEntity',
    });
  }
}

/** One psychologist by id: GET "/client/psychologists/{id}"; an id holding "/" is refused. */
export class PsychologistDetailBloc extends SmartDetailBloc<PsychologistEntity> {
  constructor(repository: SmartDetailRepository) {
    super(psychologistsPath, (json) => PsychologistEntity.fromJson(json), repository, {
      typeName: 'PsychologistEntity',
      subPaths: false,
    });
  }
}
