import { openOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { isLaunchableUrl } from '../../../core/utils/url_launcher_utils';
import { AppBackButton } from '../../../core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from '../../../core/widgets/app_button';
import { AppNetworkImage } from '../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { SanitizedHtmlView } from '../../../core/widgets/sanitized_html_view';
import { WebViewRoute } from '../../../routing/package_routes';
import { useOptionalRouter } from '../../../routing/router_context';
import { AppColors } from '../../../theme/app_colors';
import './banner_detail_screen.css';

export const bannerDetailTexts = {
  title: 'Detail Banner',
  openLink: 'Buka Tautan',
} as const;

export interface BannerDetailScreenProps {
  readonly title: string;
  /** HTML; its links do nothing. */
  readonly description: string;
  readonly imageUrl: string;
  readonly targetUrl?: string;
  readonly altText: string;
  /** Closes this page. */
  readonly onClose: () => void;
}

/**
 * Whether a banner has a link to open: a target that is not blank and is an address the app
 * opens (http or https). Any other target counts as none.
 */
export function hasBannerLink(targetUrl: string | undefined): targetUrl is string {
  return targetUrl !== undefined && targetUrl.trim() !== '' && isLaunchableUrl(targetUrl.trim());
}

/**
 * One home banner: its picture, title and description, and "Buka Tautan" when it links. The page
 * is white in either theme.
 */
export function BannerDetailScreen(props: BannerDetailScreenProps): ReactNode {
  const router = useOptionalRouter();
  const { targetUrl } = props;
  const openLink = (url: string): void => {
    // The in-app web page is a route: this page, shown over the routes, makes way for it.
    props.onClose();
    void router?.push(new WebViewRoute({ title: props.title, url }));
  };
  return (
    <div className="banner-detail" data-testid="banner-detail">
      <header className="banner-detail__bar">
        <AppBackButton
          onPressed={props.onClose}
          iconColor={AppColors.neutralDark}
          backgroundColor={AppColors.white}
        />
        <h1 className="banner-detail__bar-title app-text-title-screen">
          {bannerDetailTexts.title}
        </h1>
      </header>
      <div className="banner-detail__scroll">
        <AppNetworkImage
          imageUrl={props.imageUrl}
          width="100vw"
          height="50vw"
          fit="cover"
          semanticLabel={props.altText}
        />
        <div className="banner-detail__texts">
          <h2 className="banner-detail__title app-text-title-large">{props.title}</h2>
          <SanitizedHtmlView
            html={props.description}
            className="banner-detail__description app-text-body-large"
          />
          {hasBannerLink(targetUrl) ? (
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.large}
              text={bannerDetailTexts.openLink}
              icon={<IonIcon icon={openOutline} aria-hidden />}
              onPressed={() => openLink(targetUrl)}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
