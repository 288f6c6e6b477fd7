/**
 * The records that route arguments carry. Each is defined by its feature; until a feature
 * stands, its records are typed here as opaque objects, and the feature replaces the alias
 * with its own type. Arguments compare them with the shared value equality, so a record
 * with its own `equals` and `hashCode` decides for itself.
 */
export type ConsultationEntity = object;
export type ConsultationPriceEntity = object;
export type CreateConsultationRequest = object;
export type PsychologistEntity = object;
export type VoucherEntity = object;
export type PaymentChannel = object;
export type PaymentTransaction = object;
export type CallRoomEntity = object;
