import { CallRoomEntity } from 'app_package/src/features/consultation/domain/entities/call_room_entity';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';

/** The readers a browser test needs to open the call page with records as the app reads them. */
export const demoCallRecords = {
  consultation: (json: unknown) => ConsultationEntity.fromJson(json),
  callRoom: (json: unknown) => CallRoomEntity.fromJson(json),
};

export type DemoCallRecords = typeof demoCallRecords;
