import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isJsonMap } from '../../../../core/models/json_map';
import { HttpError } from '../../../../core/network/http_error';
import { errorText } from '../../../../core/utils/app_logger';
import { delay } from '../../../../core/utils/delay';
import { devLog } from '../../../../core/utils/dev_log';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { Assets } from '../../../../core/widgets/images/assets';
import { showAppDialog } from '../../../../core/widgets/inputs/app_dialog';
import { ConsultationResultRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import type { StackRouter } from '../../../../routing/stack_router';
import { AppColors } from '../../../../theme/app_colors';
import { ConsultationEntity } from '../../domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import type { CreateConsultationRequest } from '../../domain/entities/create_consultation_request';
import { ScheduleStatus } from '../../domain/entities/schedule_status';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { instantConsultationTexts as texts } from './instant_consultation_texts';
import './search_counselor_screen.css';

export interface SearchCounselorScreenProps {
  readonly request: CreateConsultationRequest;
  readonly price: ConsultationPriceEntity;
  readonly repository: ConsultationRepository;
}

/** The waits of the search, in milliseconds. */
export const searchTimings = {
  /** Between the starts of two rings. */
  ringStagger: 500,
  /** Before the consultation is created. */
  beforeCreate: 3000,
  /** Between an answer and the next read of the consultation. */
  betweenReads: 2000,
} as const;

const ringCount = 4;
/** The centre icon's side: (0.28 × B − 16) × 0.7, B being set by the page's CSS. */
const iconSide = 'calc((var(--search-ripple-b) * 0.28 - 16px) * 0.7)';

/** The "code" and "message" of an HTTP error whose body is a JSON object. */
function refusalOf(error: unknown): { readonly code?: unknown; readonly message?: unknown } {
  const body = error instanceof HttpError ? error.response?.data : undefined;
  return isJsonMap(body) ? body : {};
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function showProfileDialog(message: unknown): Promise<void | undefined> {
  const text = typeof message === 'string' ? message : texts.profileDialogText;
  return showAppDialog<void>(
    (close) => (
      <div className="search-counselor__dialog">
        <h2 className="app-text-title-large">{texts.profileDialogTitle}</h2>
        <p className="app-text-body-medium">{text}</p>
        <div className="search-counselor__dialog-actions">
          <AppButton
            type={AppButtonType.text}
            size={AppButtonSize.regular}
            text={texts.profileDialogAction}
            onPressed={() => close()}
          />
        </div>
      </div>
    ),
    { label: texts.profileDialogTitle, dismissOnTapOutside: false },
  );
}

/** Where a refused or failed search leads: the unavailable result, the profile, or back. */
async function handleSearchFailure(
  error: unknown,
  router: StackRouter,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  const { code, message } = refusalOf(error);
  if (code === 'professional_not_found') {
    void router.replace(new ConsultationResultRoute({ isAvailable: false }));
    return;
  }
  if (code === 'user_profile_incomplete') {
    await showProfileDialog(message);
    if (isShown()) void router.replacePath('/profile/edit-personal-info');
    return;
  }
  const text =
    nonEmptyText(message) ??
    (error instanceof HttpError ? nonEmptyText(error.message) : undefined) ??
    texts.searchFailed;
  if (router.canPop()) router.pop();
  AppSnackBar.show({
    message: text,
    backgroundColor: AppColors.error,
    textColor: AppColors.white,
    duration: 3000,
  });
}

/**
 * The search: after the first wait the consultation is created, then read again every two
 * seconds while the server still looks for a counselor. A page left during the first wait
 * creates nothing; a page left later stops at its next check.
 */
async function runSearch(
  props: SearchCounselorScreenProps,
  router: StackRouter,
  isShown: () => boolean,
): Promise<void> {
  const { request, price, repository } = props;
  try {
    await delay(searchTimings.beforeCreate);
    if (!isShown()) return;
    let consultation = await repository.createConsultation(request);
    while (consultation.status === 'open' && isShown()) {
      await delay(searchTimings.betweenReads);
      try {
        consultation = await repository.getConsultation(consultation.id);
      } catch (error) {
        devLog(`${texts.pollingErrorPrefix}${errorText(error)}`);
      }
    }
    if (!isShown()) return;
    // A search that the server ended without a counselor is not a found one.
    const cancelled = ConsultationEntity.scheduleStatus(consultation) === ScheduleStatus.cancelled;
    void router.replace(
      cancelled
        ? new ConsultationResultRoute({ isAvailable: false })
        : new ConsultationResultRoute({
            isAvailable: true,
            consultation,
            priceEntity: price,
            professionalName: consultation.professionalName ?? undefined,
            professionalAvatar: consultation.professionalPhotoUrl ?? undefined,
          }),
    );
  } catch (error) {
    await handleSearchFailure(error, router, isShown);
  }
}

/** The wait for a counselor who is free now, with its ripple. */
export function SearchCounselorScreen(props: SearchCounselorScreenProps): ReactNode {
  const router = useRouter();
  const [ringsStarted, setRingsStarted] = useState(0);

  useEffect(() => {
    let shown = true;
    const timers = Array.from({ length: ringCount }, (_, index) =>
      setTimeout(() => {
        if (shown) setRingsStarted((count) => Math.max(count, index + 1));
      }, index * searchTimings.ringStagger),
    );
    void runSearch(props, router, () => shown);
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
    };
    // One search per page: the arguments of a page do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage className="search-counselor">
      <IonContent className="search-counselor__content" scrollY={false}>
        <div className="search-counselor__layout">
          <div className="search-counselor__top">
            <AppBackButton />
            <h1 className="search-counselor__title app-text-title-large">{texts.searchTitle}</h1>
          </div>
          <div className="search-counselor__space">
            <div className="search-counselor__ripple" data-testid="search-ripple">
              {Array.from({ length: ringCount }, (_, index) => (
                <span
                  key={index}
                  className={
                    index < ringsStarted
                      ? 'search-counselor__ring search-counselor__ring--running'
                      : 'search-counselor__ring'
                  }
                  style={{ '--ring-index': index } as CSSProperties}
                />
              ))}
              <span className="search-counselor__centre">
                {Assets.svgs.icConsultation.svg({
                  color: AppColors.white,
                  width: iconSide,
                  height: iconSide,
                })}
              </span>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
