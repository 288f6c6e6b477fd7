import { CallRoomEntity } from 'app_package/src/features/consultation/domain/entities/call_room_entity';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { ConsultationPriceEntity } from 'app_package/src/features/consultation/domain/entities/consultation_price_entity';

/** The app's readers, for a browser test that pushes a route with records as the app reads them. */
export const demoRecords = {
  consultation: (json: unknown) => ConsultationEntity.fromJson(json),
  callRoom: (json: unknown) => CallRoomEntity.fromJson(json),
  price: (json: unknown) => ConsultationPriceEntity.fromJson(json),
};

export type DemoRecords = typeof demoRecords;
