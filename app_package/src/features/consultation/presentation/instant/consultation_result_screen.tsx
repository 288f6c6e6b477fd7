/*
 * Chooses between two views for the end of a counselor search and leads on from each. The
 * counselor view needs the flag, the consultation and the price option together; if one is
 * missing, the page falls back to the unavailable view. Going on replaces this page with the
 * payment summary and hands it the same objects, so nothing is loaded here. Going back from the
 * unavailable view pops to whatever lies below.
 */
import { IonContent, IonPage } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { Assets } from '../../../../core/widgets/images/assets';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { PaymentSummaryRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { AppColors } from '../../../../theme/app_colors';
import type { ConsultationEntity } from '../../domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import { consultationMethodView } from '../consultation_method_view';
import { instantConsultationTexts as texts } from './instant_consultation_texts';
import './consultation_result_screen.css';

/**
 * Only the flag is required, because an unsuccessful search passes nothing else. The optional
 * fields do not follow from a true flag as far as the types go, so the page checks them itself.
 */
export interface ConsultationResultScreenProps {
  readonly isAvailable: boolean;
  readonly consultation?: ConsultationEntity;
  readonly priceEntity?: ConsultationPriceEntity;
  /**
   * May be absent even when a counselor was found; a placeholder name is then shown.
   */
  readonly professionalName?: string;
  /** A photo URL, passed on to the summary only. */
  readonly professionalAvatar?: string;
}

/** The outcome of a counselor search: a counselor was found, or none is available now. */
export function ConsultationResultScreen(props: ConsultationResultScreenProps): ReactNode {
  // Taken out of props so that the undefined checks below narrow these constants to the
  // non-optional types that AvailableView requires.
  const { isAvailable, consultation, priceEntity } = props;
  // The name falls back through ??, which replaces only null and undefined, so an empty name would
  // be shown as it is.
  return (
    <IonPage className="consultation-result">
      <IonContent className="consultation-result__content">
        {isAvailable && consultation !== undefined && priceEntity !== undefined ? (
          <AvailableView
            consultation={consultation}
            priceEntity={priceEntity}
            name={props.professionalName ?? texts.unknownProfessional}
            avatar={props.professionalAvatar}
          />
        ) : (
          <UnavailableView />
        )}
      </IonContent>
    </IonPage>
  );
}

/** The full-width button at the bottom of either view. */
function ResultAction(props: { readonly text: string; readonly onPressed: () => void }): ReactNode {
  // The button holds no navigation of its own: each view passes its action in. The counselor view
  // places it inside the card, the other view below its text.
  return (
    <footer className="consultation-result__footer">
      <AppButton
        type={AppButtonType.filled}
        size={AppButtonSize.large}
        text={props.text}
        width={Infinity}
        onPressed={props.onPressed}
      />
    </footer>
  );
}

/**
 * The consultation and price option are required here, so the parent's check must stay ahead of
 * this view.
 */
function AvailableView(props: {
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  /**
   * Already resolved by the parent, so it is either the given name or the placeholder, and the
   * same string goes on to the summary.
   */
  readonly name: string;
  /**
   * Declared as a required prop that may be undefined, so a caller cannot leave it out by
   * accident.
   */
  readonly avatar: string | undefined;
}): ReactNode {
  const { consultation, priceEntity, name, avatar } = props;
  const router = useRouter();
  // Turns the consultation's method into an icon and a text together, which keeps the two in step
  // on the card. For instance, "text" is shown as "Chat".
  const method = consultationMethodView(consultation.method);
  // Passes the objects on unchanged, so the summary deals with the same consultation and price
  // option that this card displayed.
  const proceed = (): void => {
    // Replace, not push: a pop from the summary does not return to this result. The route gets an
    // empty string for a missing photo, because undefined is turned into '' here.
    void router.replace(
      new PaymentSummaryRoute({
        consultation,
        priceEntity,
        professionalName: name,
        professionalAvatar: avatar ?? '',
      }),
    );
  };
  // The card shows a generic person icon instead of the photo. The duration text needs no space in
  // the template, as the suffix brings its own: 45 gives "45 Menit".
  return (
    <div className="consultation-result__layout consultation-result__layout--available">
      <div className="consultation-result__back">
        <AppBackButton />
      </div>
      <div className="consultation-result__hero">
        <span className="consultation-result__badge">
          {Assets.svgs.icConsultation.svg({ color: AppColors.primary, width: 64, height: 64 })}
        </span>
        <h1 className="consultation-result__title app-text-headline-small">
          {texts.availableTitle}
        </h1>
        <p className="consultation-result__text app-text-body-medium">{texts.availableText}</p>
      </div>
      <section className="consultation-result__card" data-testid="consultation-result-card">
        <p className="consultation-result__caption app-text-body-small">{texts.talkingWith}</p>
        <div className="consultation-result__professional">
          <IonIcon icon={personCircle} aria-hidden="true" className="consultation-result__avatar" />
          <span className="app-text-title-medium">{name}</span>
        </div>
        <hr className="consultation-result__divider" />
        <p className="consultation-result__caption app-text-body-small">{texts.sessionName}</p>
        <p className="consultation-result__value app-text-title-small">
          {consultation.description}
        </p>
        <div className="consultation-result__facts">
          <div>
            <p className="consultation-result__caption app-text-body-small">{texts.method}</p>
            <p className="consultation-result__value consultation-result__method app-text-title-small">
              <IonIcon icon={method.icon} aria-hidden="true" />
              {method.text}
            </p>
          </div>
          <div>
            <p className="consultation-result__caption app-text-body-small">{texts.duration}</p>
            <p className="consultation-result__value app-text-title-small">
              {`${priceEntity.duration}${texts.minutesSuffix}`}
            </p>
          </div>
        </div>
        <ResultAction text={texts.proceed} onPressed={proceed} />
      </section>
    </div>
  );
}

/**
 * Takes no props, so a search that found nobody and a result with missing data look the same to
 * the user.
 */
function UnavailableView(): ReactNode {
  // Used only for the pop below. The form and the search each replaced themselves on the way here,
  // so in that flow the pop lands on the page from which the form was opened.
  const router = useRouter();
  // The title contains a line break within the string, so whether it shows as two lines depends on
  // the page's CSS.
  return (
    <div className="consultation-result__layout">
      <div className="consultation-result__back">
        <AppBackButton />
      </div>
      <div className="consultation-result__hero consultation-result__hero--unavailable">
        {Assets.svgs.icConsultation.svg({ color: AppColors.primary, width: 96, height: 96 })}
        <h1 className="consultation-result__title app-text-headline-small">
          {texts.unavailableTitle}
        </h1>
        <p className="consultation-result__text app-text-body-medium">{texts.unavailableText}</p>
      </div>
      <ResultAction text={texts.back} onPressed={() => router.pop()} />
    </div>
  );
}
