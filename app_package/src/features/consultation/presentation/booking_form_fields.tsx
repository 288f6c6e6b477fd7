import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import type { FocusNode } from '../../../core/presentation/forms/focus_node';
import type { TextEditingController } from '../../../core/presentation/forms/text_editing_controller';
import { useMounted } from '../../../core/utils/use_mounted';
import { AppTextField, AppTextFieldType } from '../../../core/widgets/inputs/app_text_field';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { SmartProgressIndicator } from '../../../smart_components/smart_list/smart_list_state_views';
import type { ConsultationPriceEntity } from '../domain/entities/consultation_price_entity';
import type { ConsultationRepository } from '../domain/repositories/consultation_repository';
import { instantConsultationTexts as texts } from './instant/instant_consultation_texts';
import './booking_form_fields.css';

// The fields that the booking forms (the instant request and the psychologist's page) share.

/** A field's label with the red mark of a required choice. */
export function BookingFieldLabel(props: {
  readonly text: string;
  readonly id?: string;
}): ReactNode {
  return (
    <p className="booking-form__label app-text-title-small" id={props.id}>
      {props.text}
      <span className="booking-form__required"> *</span>
    </p>
  );
}

/**
 * A consultation type to choose; the chosen one is filled with `--booking-form-type-selected`
 * (the dark accent unless the page sets another). The page lays the buttons out.
 */
export function BookingTypeButton(props: {
  readonly icon: string;
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={
        props.selected ? 'booking-form__type booking-form__type--selected' : 'booking-form__type'
      }
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" className="booking-form__type-icon" />
      <span className="app-text-title-small">{props.text}</span>
    </button>
  );
}

/**
 * The topic field: two to three lines, at most 50 characters, its error under it. Any edit
 * while the error shows asks for it to go (`onErrorCleared`).
 */
export function BookingTopicField(props: {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly hint: string;
  readonly error: string | undefined;
  readonly onErrorCleared: () => void;
}): ReactNode {
  const { error, onErrorCleared } = props;
  return (
    <AppTextField
      controller={props.controller}
      focusNode={props.focusNode}
      type={AppTextFieldType.outlined}
      hint={props.hint}
      keyboardType="text"
      minLines={2}
      maxLines={3}
      maxLength={50}
      errorText={error}
      onChanged={() => {
        if (error !== undefined) onErrorCleared();
      }}
    />
  );
}

/**
 * The price options of one kind of professional, loaded once as the page is inserted. A failed
 * load leaves none and is passed to `onError` when there is one.
 */
export function useBookingPrices(
  repository: ConsultationRepository,
  professionalType: string,
  onError?: (error: unknown) => void,
): { readonly options: readonly ConsultationPriceEntity[]; readonly loading: boolean } {
  const mounted = useMounted();
  const [options, setOptions] = useState<readonly ConsultationPriceEntity[]>([]);
  const [loading, setLoading] = useState(true);
  const failed = useEffectEvent((error: unknown) => onError?.(error));
  useEffect(() => {
    void repository
      .getConsultationPrices(professionalType)
      .then(
        (prices) => {
          if (mounted.current) setOptions(prices);
        },
        (error: unknown) => {
          if (mounted.current) failed(error);
        },
      )
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [repository, professionalType, mounted]);
  return { options, loading };
}

/**
 * The price options as radio rows (duration and price): a spinner while they load and none are
 * held yet, "Tidak ada opsi durasi tersedia" when there are none. The chosen row's mark takes
 * `--booking-form-choice`, the accent colour unless the page sets another.
 */
export function DurationChoice(props: {
  readonly options: readonly ConsultationPriceEntity[];
  readonly loading: boolean;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly priceText: (price: number) => string;
}): ReactNode {
  const { options, loading, selected, onSelect } = props;
  if (loading && options.length === 0) {
    return (
      <div className="booking-form__loading">
        <SmartProgressIndicator size={28} />
      </div>
    );
  }
  if (options.length === 0) {
    return <p className="booking-form__empty app-text-body-medium">{texts.noDurations}</p>;
  }
  return (
    <div className="booking-form__durations" role="radiogroup" aria-label={texts.durationLabel}>
      {options.map((option, index) => (
        <button
          key={option.id}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className="booking-form__duration"
          onClick={() => onSelect(index)}
        >
          <span
            className={
              index === selected
                ? 'booking-form__radio booking-form__radio--on'
                : 'booking-form__radio'
            }
            aria-hidden="true"
          />
          <span className="booking-form__minutes app-text-body-medium">
            {`${option.duration}${texts.minutesSuffix}`}
          </span>
          <span className="booking-form__price app-text-title-small">
            {props.priceText(option.price)}
          </span>
        </button>
      ))}
    </div>
  );
}
