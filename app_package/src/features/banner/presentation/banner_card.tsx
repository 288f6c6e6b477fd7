/*
 * Draws one banner as a button of a given height with the picture inside. The fallback for a
 * failed picture is drawn within the same button, so the card stays tappable without its image.
 */
import { imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppNetworkImage } from '../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../core/widgets/ion_icon';
import type { BannerEntity } from '../domain/entities/banner_entity';

/** The banner's picture, or, when it cannot be loaded, a gradient with an icon and the title. */
export function BannerCard(props: {
  readonly banner: BannerEntity;
  /**
   * Goes to both the button and the picture, which keeps the two equally high.
   */
  readonly height: number;
  readonly onTap: () => void;
}): ReactNode {
  const { banner } = props;
  return (
    <button
      type="button"
      className="banner-card"
      style={{ height: props.height }}
      onClick={props.onTap}
      aria-label={banner.altText}
      data-testid="banner-card"
    >
      <AppNetworkImage
        imageUrl={banner.imageUrl}
        width="100%"
        height={props.height}
        fit="cover"
        borderRadius={16}
        semanticLabel={banner.altText}
        errorBuilder={() => <BannerFallback title={banner.title} />}
      />
    </button>
  );
}

/**
 * Made of spans because it sits inside a button, where HTML does not allow block elements such as
 * div. The icon is decoration and hidden from screen readers.
 */
function BannerFallback({ title }: { readonly title: string }): ReactNode {
  return (
    <span className="banner-card__fallback" data-testid="banner-fallback">
      <IonIcon icon={imageOutline} className="banner-card__fallback-icon" aria-hidden />
      <span className="banner-card__fallback-title app-text-title-medium">{title}</span>
    </span>
  );
}
