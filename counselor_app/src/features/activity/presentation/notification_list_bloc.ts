/*
 * Binds the shared paged list to the notification endpoint by handing the base class the address,
 * the item reader and the page size.
 */
import { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { NotificationResponse } from '../data/models/notification_response';

export const notificationsEndpoint = '/client/notifications';

/** The feed's paged list: the first pages of "/client/notifications", 20 a page. */
export class NotificationListBloc extends SmartListBloc<NotificationResponse> {
  constructor(repository: SmartRepository) {
    // The reader throws on an item that breaks the schema, for example one with a numeric user id.
    super(notificationsEndpoint, (json) => NotificationResponse.fromJson(json), repository, {
      limit: 20,
      typeName: 'NotificationResponse',
    });
  }
}
