import { formatRupiahAmount, roundHalfAwayFromZero } from '../../../../core/utils/form_validators';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';

/** One choice of the session-extension sheet: a duration, its whole-rupiah price and its record. */
export interface SessionExtensionOption {
  /** Whole minutes. */
  readonly durationMinutes: number;
  /** Whole rupiah. */
  readonly price: number;
  /** Handed on unchanged to the payment flow. */
  readonly priceEntity: ConsultationPriceEntity;
}

export const SessionExtensionOption = {
  fromPrice(priceEntity: ConsultationPriceEntity): SessionExtensionOption {
    return {
      durationMinutes: priceEntity.duration,
      price: roundHalfAwayFromZero(priceEntity.price),
      priceEntity,
    };
  },

  /** "30 Menit". */
  durationLabel(option: SessionExtensionOption): string {
    return `${option.durationMinutes} Menit`;
  },

  /** "Rp 50.000". */
  formatPrice(option: SessionExtensionOption): string {
    return `Rp ${formatRupiahAmount(BigInt(option.price))}`;
  },
};
