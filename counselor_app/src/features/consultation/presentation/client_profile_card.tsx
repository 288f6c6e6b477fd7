/*
 * Draws the top part of a page about one client: a header with back button and title, and beneath
 * it either the client's card or its placeholder. The page chooses which of the two to pass as the
 * header's children. Card and placeholder share the same frame, classes and photo size, so the
 * swap after loading moves little.
 */
import { AppBackButton } from 'app_package/src/core/widgets/app_back_button';
import { AppCard, AppCardVariant } from 'app_package/src/core/widgets/app_card';
import {
  AppNetworkImage,
  isUsableImageUrl,
} from 'app_package/src/core/widgets/images/app_network_image';
import { AppShimmerBox } from 'app_package/src/core/widgets/images/app_shimmer_box';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './client_profile_card.css';

/**
 * Width and height of the photo in both card and skeleton. Half of it, 25, is the corner radius,
 * which turns the square into a circle.
 */
const photoSize = 50;

/** The client's name, "Klien" when the consultation has none. */
export function clientNameOf(consultation: ConsultationEntity): string {
  const name = consultation.userName;
  // The loose comparison catches null and undefined alike, and the empty string is checked as
  // well. A name made of spaces is not empty and is shown as it is.
  return name == null || name === '' ? 'Klien' : name;
}

/**
 * Stands in for the photo in two cases: when the consultation has no usable image address, and
 * when a usable one fails to load.
 */
function PersonIcon(): ReactNode {
  return (
    <span className="client-profile-card__fallback" data-testid="client-photo-fallback">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
}

/** The client of a consultation: photo, name and the topic on one line. */
export function ClientProfileCard({
  consultation,
}: {
  readonly consultation: ConsultationEntity;
}): ReactNode {
  // Checked before an image is created, so a missing address goes straight to the icon without a
  // load attempt. The errorBuilder covers the failures that appear only during loading.
  const url = consultation.userPhotoUrl;
  return (
    <AppCard variant={AppCardVariant.secondary}>
      <div className="client-profile-card" data-testid="client-profile-card">
        <span className="client-profile-card__photo">
          {isUsableImageUrl(url) ? (
            <AppNetworkImage
              imageUrl={url}
              width={photoSize}
              height={photoSize}
              fit="cover"
              borderRadius={photoSize / 2}
              semanticLabel={clientNameOf(consultation)}
              errorBuilder={() => <PersonIcon />}
            />
          ) : (
            <PersonIcon />
          )}
        </span>
        <div className="client-profile-card__texts">
          <p className="client-profile-card__name app-text-title-small">
            {clientNameOf(consultation)}
          </p>
          <p className="client-profile-card__topic app-text-body-small">
            {`Topik: ${consultation.description}`}
          </p>
        </div>
      </div>
    </AppCard>
  );
}

/** The card's placeholder while the consultation loads. */
export function ClientProfileCardSkeleton(): ReactNode {
  // Keeps the card variant and the class names of ClientProfileCard, so its styles apply here too;
  // the two bars take the places of name and topic.
  return (
    <AppCard variant={AppCardVariant.secondary}>
      <div className="client-profile-card" data-testid="client-profile-card-skeleton">
        <AppShimmerBox width={photoSize} height={photoSize} borderRadius={photoSize / 2} />
        <div className="client-profile-card__texts">
          <AppShimmerBox width={120} height={14} borderRadius={4} />
          <AppShimmerBox width={180} height={12} borderRadius={4} />
        </div>
      </div>
    </AppCard>
  );
}

/** The header of a page about one client: the back button, the title and, under them, the card. */
export function ClientPageHeader(props: {
  readonly title: string;
  /**
   * May be empty: after a failed load the detail page passes only nulls, and the header is then
   * just the bar.
   */
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div className="client-page-header">
      <div className="client-page-header__bar">
        <AppBackButton />
        <h1 className="client-page-header__title app-text-title-medium">{props.title}</h1>
      </div>
      {props.children}
    </div>
  );
}
