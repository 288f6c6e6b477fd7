import { IonContent, IonPage } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../../core/presentation/forms/text_editing_controller';
import { errorText } from '../../../../core/utils/app_logger';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppSwitch } from '../../../../core/widgets/app_switch';
import { AppTextField, AppTextFieldType } from '../../../../core/widgets/inputs/app_text_field';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { SearchCounselorRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { SmartProgressIndicator } from '../../../../smart_components/smart_list/smart_list_state_views';
import { AppColors } from '../../../../theme/app_colors';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import { CreateConsultationRequest } from '../../domain/entities/create_consultation_request';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { consultationPriceText } from './consultation_price_text';
import { instantConsultationTexts as texts } from './instant_consultation_texts';
import { useMounted } from '../../../../core/utils/use_mounted';
import './consultation_form_screen.css';

/** "chat" or "call": the two choices of the form. */
export type ConsultationType = 'chat' | 'call';

export interface ConsultationFormScreenProps {
  readonly repository: ConsultationRepository;
}

/** The price options of counselors, loaded once per page. */
function usePriceOptions(repository: ConsultationRepository) {
  const mounted = useMounted();
  const [options, setOptions] = useState<readonly ConsultationPriceEntity[]>([]);
  // The load starts as the page is inserted.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void repository
      .getConsultationPrices('counselor')
      .then(
        (prices) => {
          if (mounted.current) setOptions(prices);
        },
        (error: unknown) => {
          if (mounted.current) {
            AppSnackBar.show(`${texts.pricesFailedPrefix}${errorText(error)}`);
          }
        },
      )
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [repository, mounted]);
  return { options, loading };
}

/** The request for an instant consultation with any counselor who is free now. */
export function ConsultationFormScreen({ repository }: ConsultationFormScreenProps): ReactNode {
  const router = useRouter();
  const [type, setType] = useState<ConsultationType>('chat');
  const [topic] = useState(() => new TextEditingController());
  const [topicError, setTopicError] = useState<string | undefined>();
  const [selected, setSelected] = useState(0);
  const [shareActivity, setShareActivity] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const { options, loading } = usePriceOptions(repository);
  const shareLabelId = useId();

  useEffect(() => () => topic.dispose(), [topic]);

  const submit = (): void => {
    // The topic is checked as typed: blanks count as a topic.
    const error = topic.text === '' ? texts.topicRequired : undefined;
    setTopicError(error);
    if (error !== undefined) return;
    const price = options[selected];
    if (price === undefined) return;
    const request = CreateConsultationRequest.of({
      method: type === 'chat' ? 'text' : 'audio',
      description: topic.text,
      shareActivity,
      consultationPriceId: price.id,
    });
    void router.replace(new SearchCounselorRoute({ request, price }));
  };

  return (
    <IonPage className="consultation-form">
      <header className="consultation-form__header">
        <AppBackButton backgroundColor={AppColors.white} iconColor={AppColors.neutralDark} />
        <h1 className="consultation-form__title app-text-title-medium">{texts.formTitle}</h1>
      </header>
      <div
        className="consultation-form__sheet"
        onFocus={(event) => setKeyboardOpen(event.target instanceof HTMLTextAreaElement)}
        onBlur={() => setKeyboardOpen(false)}
      >
        <IonContent className="consultation-form__content">
          <div className="consultation-form__fields">
            <FieldLabel text={texts.typeLabel} />
            <div className="consultation-form__types">
              <TypeButton
                icon={chatbubbleEllipsesOutline}
                text={texts.chat}
                selected={type === 'chat'}
                onTap={() => setType('chat')}
              />
              <TypeButton
                icon={callOutline}
                text={texts.voiceCall}
                selected={type === 'call'}
                onTap={() => setType('call')}
              />
            </div>

            <FieldLabel text={texts.topicLabel} />
            <AppTextField
              controller={topic}
              type={AppTextFieldType.outlined}
              hint={texts.topicHint}
              keyboardType="text"
              minLines={2}
              maxLines={3}
              maxLength={50}
              errorText={topicError}
              onChanged={() => {
                if (topicError !== undefined) setTopicError(undefined);
              }}
            />

            <FieldLabel text={texts.durationLabel} />
            <DurationChoice
              options={options}
              loading={loading}
              selected={selected}
              onSelect={setSelected}
            />

            <div className="consultation-form__share">
              <FieldLabel text={texts.shareLabel} id={shareLabelId} />
              <AppSwitch
                value={shareActivity}
                onChanged={setShareActivity}
                aria-labelledby={shareLabelId}
              />
            </div>
            <p className="consultation-form__note app-text-body-small">{texts.shareNote}</p>
          </div>
        </IonContent>
        <footer
          className={
            keyboardOpen
              ? 'consultation-form__footer consultation-form__footer--compact'
              : 'consultation-form__footer'
          }
        >
          <AppButton
            type={AppButtonType.filled}
            size={keyboardOpen ? AppButtonSize.regular : AppButtonSize.large}
            text={texts.submit}
            width={Infinity}
            isLoading={loading}
            onPressed={submit}
          />
        </footer>
      </div>
    </IonPage>
  );
}

function FieldLabel(props: { readonly text: string; readonly id?: string }): ReactNode {
  return (
    <p className="consultation-form__label app-text-title-small" id={props.id}>
      {props.text}
      <span className="consultation-form__required"> *</span>
    </p>
  );
}

function TypeButton(props: {
  readonly icon: string;
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={
        props.selected
          ? 'consultation-form__type consultation-form__type--selected'
          : 'consultation-form__type'
      }
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" className="consultation-form__type-icon" />
      <span className="app-text-title-small">{props.text}</span>
    </button>
  );
}

function DurationChoice(props: {
  readonly options: readonly ConsultationPriceEntity[];
  readonly loading: boolean;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const { options, loading, selected, onSelect } = props;
  if (loading && options.length === 0) {
    return (
      <div className="consultation-form__loading">
        <SmartProgressIndicator size={28} />
      </div>
    );
  }
  if (options.length === 0) {
    return <p className="consultation-form__empty app-text-body-medium">{texts.noDurations}</p>;
  }
  return (
    <div
      className="consultation-form__durations"
      role="radiogroup"
      aria-label={texts.durationLabel}
    >
      {options.map((option, index) => (
        <button
          key={option.id}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className="consultation-form__duration"
          onClick={() => onSelect(index)}
        >
          <span
            className={
              index === selected
                ? 'consultation-form__radio consultation-form__radio--on'
                : 'consultation-form__radio'
            }
            aria-hidden="true"
          />
          <span className="consultation-form__minutes app-text-body-medium">
            {`${option.duration}${texts.minutesSuffix}`}
          </span>
          <span className="consultation-form__price app-text-title-small">
            {consultationPriceText(option.price)}
          </span>
        </button>
      ))}
    </div>
  );
}
