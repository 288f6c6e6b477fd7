/**
 * The records that route arguments carry. Each is defined by its feature; until a feature
 * stands, its records are typed here as opaque objects, and the feature replaces the alias
 * with its own type. Arguments compare them with the shared value equality, so a record
 * with its own `equals` and `hashCode` decides for itself.
 */
export type { CallRoomEntity } from '../features/consultation/domain/entities/call_room_entity';
export type { ConsultationEntity } from '../features/consultation/domain/entities/consultation_entity';
export type { ConsultationPriceEntity } from '../features/consultation/domain/entities/consultation_price_entity';
export type { CreateConsultationRequest } from '../features/consultation/domain/entities/create_consultation_request';
export type { PsychologistEntity } from '../features/consultation/domain/entities/psychologist_entity';
export type { VoucherEntity } from '../features/consultation/domain/entities/voucher_entity';
export type { PaymentChannel } from '../features/payment/domain/entities/payment_channel';
export type { PaymentTransaction } from '../features/payment/domain/entities/payment_transaction';
