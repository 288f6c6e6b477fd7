import type { JsonMap } from '../core/models/json_map';
import { CallRoomEntity } from '../features/consultation/domain/entities/call_room_entity';
import { ConsultationEntity } from '../features/consultation/domain/entities/consultation_entity';

/** For tests: a consultation object as the server sends it, with the given keys replaced. */
export function consultationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: '42',
    professional_id: 'pro-demo',
    professional_name: 'Rina Kusuma',
    professional_photo_url: null,
    user_id: 'usr-client-1',
    user_name: 'Dewi Lestari',
    user_photo_url: null,
    description: 'Sulit tidur karena cemas menjelang ujian.',
    professional_type: 'counselor',
    status: 'scheduled',
    method: 'video',
    share_activity: true,
    duration: 45,
    created_at: '2025-08-14T02:00:00.000000Z',
    updated_at: '2025-08-14T02:10:00.000000Z',
    scheduled_at: '2025-08-14T12:00:00.000000Z',
    start_time: null,
    end_time: null,
    ...overrides,
  };
}

/** For tests: the consultation read from `consultationJson(overrides)`. */
export function consultationFixture(overrides: JsonMap = {}): ConsultationEntity {
  return ConsultationEntity.fromJson(consultationJson(overrides));
}

/** For tests: a call room object as the server sends it, with the given keys replaced. */
export function callRoomJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'room-42',
    channel_name: 'consultation-42',
    consultation_id: '42',
    token: 'rtc-token-secret',
    app_id: 'rtc-app',
    uid: 1001,
    user_joined_at: null,
    professional_joined_at: null,
    started_at: '2025-08-14T12:00:00Z',
    ended_at: null,
    duration: 45,
    ...overrides,
  };
}

/** For tests: the call room read from `callRoomJson(overrides)`. */
export function callRoomFixture(overrides: JsonMap = {}): CallRoomEntity {
  return CallRoomEntity.fromJson(callRoomJson(overrides));
}
