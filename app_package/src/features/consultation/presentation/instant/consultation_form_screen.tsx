/*
 * Collects a consultation type, a topic, a duration and a sharing choice, and turns them into one
 * request. The price options come from the repository through a shared hook, while the choices
 * live in local state and the topic text in a controller. Nothing is sent to the server on submit:
 * the request and the chosen price option travel in the route to the search page, which creates
 * the consultation. An empty topic or a missing price option stops the submit before any
 * navigation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../../core/presentation/forms/text_editing_controller';
import { errorText } from '../../../../core/utils/app_logger';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppSwitch } from '../../../../core/widgets/app_switch';
import { SearchCounselorRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { AppColors } from '../../../../theme/app_colors';
import { CreateConsultationRequest } from '../../domain/entities/create_consultation_request';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import {
  BookingFieldLabel as FieldLabel,
  BookingTopicField,
  BookingTypeButton,
  DurationChoice,
  useBookingPrices,
} from '../booking_form_fields';
import { consultationPriceText } from './consultation_price_text';
import { instantConsultationTexts as texts } from './instant_consultation_texts';
import './consultation_form_screen.css';

/** "chat" or "call": the two choices of the form. */
export type ConsultationType = 'chat' | 'call';

export interface ConsultationFormScreenProps {
  readonly repository: ConsultationRepository;
}

/** The request for an instant consultation with any counselor who is free now. */
export function ConsultationFormScreen({ repository }: ConsultationFormScreenProps): ReactNode {
  const router = useRouter();
  // Holds the form's own words; submit maps them to the request's methods, "chat" to "text" and
  // "call" to "audio".
  const [type, setType] = useState<ConsultationType>('chat');
  // The initializer function makes the controller once, on the first render, so typed text
  // survives later renders. The setter is left out because the controller is never swapped.
  const [topic] = useState(() => new TextEditingController());
  const [topicError, setTopicError] = useState<string | undefined>();
  // An index into the loaded options, not a price id. Zero preselects the first option, and it is
  // already set while the options are still loading, when it may point at nothing.
  const [selected, setSelected] = useState(0);
  // Starts off, so activity is shared only after the user turns the switch on.
  const [shareActivity, setShareActivity] = useState(false);
  // Follows focus, not a measured keyboard: it is true while a textarea inside the sheet has
  // focus. It then gives the footer its compact class and the button its regular size.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // A failed load reaches the user as a snack bar with the error's text. The loading flag is used
  // twice below, by the duration choice and by the submit button.
  const { options, loading } = useBookingPrices(repository, 'counselor', (error) =>
    AppSnackBar.show(`${texts.pricesFailedPrefix}${errorText(error)}`),
  );
  // Links the visible label to the switch through aria-labelledby, so that the switch has an
  // accessible name. A generated id avoids clashes with other elements on the page.
  const shareLabelId = useId();

  // The effect does nothing on mount; its returned function disposes the controller when the page
  // goes away.
  useEffect(() => () => topic.dispose(), [topic]);

  // The topic is checked before the price, so an empty topic shows its message even when no
  // options have loaded. For a call on topic "Cemas" with the first option, the request carries
  // method "audio", description "Cemas" and that option's id.
  const submit = (): void => {
    // The topic is checked as typed: blanks count as a topic.
    const error = topic.text === '' ? texts.topicRequired : undefined;
    // Set on both outcomes: a valid topic passes undefined, which also removes a message left by
    // an earlier attempt.
    setTopicError(error);
    if (error !== undefined) return;
    // Undefined when the options are empty, for example after a failed load with selected still 0.
    // The submit then ends silently, since the request needs a price id.
    const price = options[selected];
    if (price === undefined) return;
    const request = CreateConsultationRequest.of({
      method: type === 'chat' ? 'text' : 'audio',
      description: topic.text,
      shareActivity,
      consultationPriceId: price.id,
    });
    // Replacing takes the form off the stack, so a later pop from the search does not come back to
    // it. The whole price option goes along because the result page needs its duration, while the
    // request holds only the id.
    void router.replace(new SearchCounselorRoute({ request, price }));
  };

  // Focus and blur events bubble in React, so the handlers on the sheet also see the topic field
  // nested deeper. Moving from the textarea to another control fires blur first, then a focus
  // whose target is no textarea, and the footer returns to full size. The footer stands outside
  // IonContent and so does not scroll with the fields.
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
              <BookingTypeButton
                icon={chatbubbleEllipsesOutline}
                text={texts.chat}
                selected={type === 'chat'}
                onTap={() => setType('chat')}
              />
              <BookingTypeButton
                icon={callOutline}
                text={texts.voiceCall}
                selected={type === 'call'}
                onTap={() => setType('call')}
              />
            </div>

            <FieldLabel text={texts.topicLabel} />
            <BookingTopicField
              controller={topic}
              hint={texts.topicHint}
              error={topicError}
              onErrorCleared={() => setTopicError(undefined)}
            />

            <FieldLabel text={texts.durationLabel} />
            <DurationChoice
              options={options}
              loading={loading}
              selected={selected}
              onSelect={setSelected}
              priceText={consultationPriceText}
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
