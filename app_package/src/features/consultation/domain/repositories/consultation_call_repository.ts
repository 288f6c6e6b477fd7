import { createToken } from '../../../../core/di/get_it';
import type { CallRoomEntity } from '../entities/call_room_entity';

/** Reads a consultation's call room and announces the professional's join; errors are thrown. */
export interface ConsultationCallRepository {
  getCallRoom(consultationId: string): Promise<CallRoomEntity>;
  joinCall(consultationId: string, callRoomId: string): Promise<void>;
}

export const consultationCallRepositoryToken = createToken<ConsultationCallRepository>(
  'ConsultationCallRepository',
);
