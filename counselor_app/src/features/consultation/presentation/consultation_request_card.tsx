import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppCard, AppCardVariant } from 'app_package/src/core/widgets/app_card';
import { AppNetworkImage } from 'app_package/src/core/widgets/images/app_network_image';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { AppColors } from 'app_package/src/theme/app_colors';
import { time } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { MethodIcon, methodIconName } from './consultation_method_icon';
import './consultation_request_card.css';

export interface ConsultationRequestCardProps {
  /**
   * A null `userName` is printed as "User Name". An empty string would be kept, since `??`
   * replaces only null and undefined.
   */
  readonly consultation: ConsultationEntity;
  /**
   * The card gets no result back: it looks the same after the press until the owner renders it
   * with other data or takes it out of the list.
   */
  readonly onAccept: () => void;
  /**
   * Carries no reason; asking for one is up to the owner, as the request section does with its
   * dialog.
   */
  readonly onReject: () => void;
  /** Without it the card itself is inert. */
  readonly onTap?: () => void;
}

/**
 * Has the same 40 by 40 size as the photo it replaces, so the texts beside it keep their place.
 */
function FallbackAvatar(): ReactNode {
  return (
    <span className="request-card__fallback" data-testid="request-avatar-fallback">
      {Assets.images.avatar.image({ width: 40, height: 40, fit: 'cover' })}
    </span>
  );
}

/** An open request: the client, the description, the method, the duration, "Tolak" and "Terima". */
export function ConsultationRequestCard({
  consultation,
  onAccept,
  onReject,
  onTap,
}: ConsultationRequestCardProps): ReactNode {
  // A radius of 20 on a 40 pixel square makes the photo round. `videocam` is the icon name to fall
  // back on when the method has none of its own, for example "unknown". A missing `onTap` is
  // passed on as undefined, which leaves the card without a button role while both buttons keep
  // working.
  return (
    <AppCard variant={AppCardVariant.secondary} onTap={onTap}>
      <div className="request-card" data-testid="consultation-request-card">
        <div className="request-card__person">
          <span className="request-card__avatar">
            <AppNetworkImage
              imageUrl={consultation.userPhotoUrl}
              width={40}
              height={40}
              fit="cover"
              borderRadius={20}
              errorBuilder={() => <FallbackAvatar />}
            />
          </span>
          <div className="request-card__texts">
            <p className="request-card__name app-text-body-medium">
              {consultation.userName ?? 'User Name'}
            </p>
            <p className="request-card__description app-text-body-small">
              {consultation.description}
            </p>
          </div>
          <span className="request-card__method">
            <MethodIcon
              name={methodIconName(consultation.method, 'videocam')}
              size={16}
              color="currentColor"
            />
          </span>
        </div>
        <hr className="request-card__divider" />
        <div className="request-card__duration">
          <IonIcon icon={time} aria-hidden="true" style={{ fontSize: 16 }} />
          <span className="request-card__duration-text app-text-body-small">
            {`${consultation.duration} Menit`}
          </span>
        </div>
        <div className="request-card__actions">
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.small}
            text="Tolak"
            color={AppColors.error}
            textColor={AppColors.error}
            backgroundColor={AppColors.white}
            borderRadius={36}
            width={Infinity}
            onPressed={onReject}
          />
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.small}
            text="Terima"
            borderRadius={36}
            width={Infinity}
            onPressed={onAccept}
          />
        </div>
      </div>
    </AppCard>
  );
}
