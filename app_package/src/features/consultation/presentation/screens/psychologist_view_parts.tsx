import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import {
  AppNetworkImage,
  isUsableImageUrl,
} from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import './psychologist_view_parts.css';

/** The texts the psychologist pages share. */
export const psychologistTexts = {
  online: 'Online',
  busy: 'Sibuk',
  clinicalPsychologist: 'Psikolog Klinis',
} as const;

/**
 * A psychologist's square picture with rounded corners, or a tinted box with a person icon when
 * there is no address (or the picture cannot be shown).
 */
export function PsychologistPicture(props: {
  readonly url: string;
  readonly size: number;
  readonly radius: number;
}): ReactNode {
  const { url, size, radius } = props;
  const placeholder = (
    <span
      className="psychologist-picture__placeholder"
      data-testid="psychologist-picture-placeholder"
      style={{ width: size, height: size, borderRadius: radius, fontSize: size * 0.45 }}
    >
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
  if (!isUsableImageUrl(url)) return placeholder;
  return (
    <AppNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      fit="cover"
      borderRadius={radius}
      className="psychologist-picture"
      errorBuilder={() => placeholder}
    />
  );
}

/** A dot and "Online" in green, or "Sibuk" in dark red. */
export function PsychologistStatus(props: {
  readonly online: boolean;
  readonly className?: string;
}): ReactNode {
  const modifier = props.online ? 'online' : 'busy';
  return (
    <span
      className={`psychologist-status psychologist-status--${modifier} ${props.className ?? ''}`}
      data-testid="psychologist-status"
    >
      <span className="psychologist-status__dot" aria-hidden="true" />
      <span className="app-text-label-medium">
        {props.online ? psychologistTexts.online : psychologistTexts.busy}
      </span>
    </span>
  );
}
