/*
 * Sets up the general list bloc for the home banners by giving it the endpoint, the JSON reader
 * and the page size; loading itself is left to the base class.
 */
import { SmartListBloc } from '../../../smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { BannerEntity } from '../domain/entities/banner_entity';

export const bannersEndpoint = '/professional/banners';

/** The home banners: page 1 of "/professional/banners", 10 a page. */
export class BannerListBloc extends SmartListBloc<BannerEntity> {
  constructor(repository: SmartRepository) {
    super(bannersEndpoint, (json) => BannerEntity.fromJson(json), repository, {
      limit: 10,
      typeName: 'BannerEntity',
    });
  }
}
