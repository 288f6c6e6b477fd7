import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { ChatShimmer } from './chat_skeletons';
import { formatRemaining, showsRemainingChip } from './chat_view_rules';

export interface ChatAppBarProps {
  readonly partnerName: string;
  readonly status: string;
  /** Milliseconds. */
  readonly remaining: number;
  readonly partnerImageUrl?: string;
  /** The end-of-session alert is switched off (the chat page always switches it off). */
  readonly alertOff: boolean;
}

function PartnerAvatar({ url }: { readonly url: string | undefined }): ReactNode {
  // Built once for two cases: no address to load, and an image that fails to load.
  const placeholder = (
    <span className="chat-app-bar__avatar-placeholder" data-testid="chat-avatar-placeholder">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
  // A blank address such as "  " is treated like a missing one, so no image is requested for it.
  if (url === undefined || url.trim() === '') return placeholder;
  // A radius of 19 is half of 38, which makes the square a circle.
  return (
    <AppNetworkImage
      imageUrl={url}
      width={38}
      height={38}
      fit="cover"
      borderRadius={19}
      errorBuilder={() => placeholder}
    />
  );
}

/** The chat's bar: back, the partner's picture, name and status, and the remaining-time chip. */
export function ChatAppBar(props: ChatAppBarProps): ReactNode {
  // When the rule answers false, React draws nothing, and the chip leaves no empty element behind.
  return (
    <header className="chat-app-bar">
      <AppBackButton />
      <div className="chat-app-bar__title">
        <span className="chat-app-bar__avatar">
          <PartnerAvatar url={props.partnerImageUrl} />
        </span>
        <span className="chat-app-bar__names">
          <span className="chat-app-bar__name app-text-title-medium">{props.partnerName}</span>
          <span className="chat-app-bar__status app-text-body-small">{props.status}</span>
        </span>
      </div>
      {showsRemainingChip(props.alertOff, props.remaining) && (
        <span className="chat-app-bar__chip app-text-label-medium" data-testid="chat-remaining">
          {formatRemaining(props.remaining)}
        </span>
      )}
    </header>
  );
}

/** The bar's shape while the room is read. */
export function ChatAppBarSkeleton(): ReactNode {
  // Uses the same header and title classes and the same 38-pixel circle as the real bar, so the
  // layout hardly moves when one replaces the other. Change the avatar size in both places. The
  // back button is a real one, so the user isn't held here while loading.
  return (
    <header className="chat-app-bar" data-testid="chat-app-bar-skeleton">
      <AppBackButton />
      <div className="chat-app-bar__title">
        <ChatShimmer width={38} height={38} radius={19} />
        <span className="chat-app-bar__names">
          <ChatShimmer width={120} height={16} radius={4} />
          <ChatShimmer width={80} height={12} radius={4} />
        </span>
      </div>
      <ChatShimmer width={50} height={14} radius={4} />
    </header>
  );
}
