import type { ReactNode } from 'react';
import { AppShimmerBox } from '../../../../core/widgets/images/app_shimmer_box';
import type { PsychologistEntity } from '../../domain/entities/psychologist_entity';
import {
  PsychologistPicture,
  PsychologistStatus,
  psychologistTexts,
} from './psychologist_view_parts';
import './psychologist_card.css';

export const psychologistCardTexts = {
  consult: 'Konsul',
  schedule: 'Jadwalkan',
} as const;

export interface PsychologistCardProps {
  readonly psychologist: PsychologistEntity;
  readonly onTap: () => void;
}

/**
 * One psychologist of the list: the picture, the status, the name and the kind, and a pill that
 * says whether a consultation can start now ("Konsul") or must be booked ("Jadwalkan"). The whole
 * card is the one tap target; the pill is a label.
 */
export function PsychologistCard({ psychologist, onTap }: PsychologistCardProps): ReactNode {
  const { online } = psychologist;
  return (
    <button
      type="button"
      className="psychologist-card"
      data-testid="psychologist-card"
      onClick={onTap}
    >
      <PsychologistPicture url={psychologist.profilePicture} size={88} radius={12} />
      <span className="psychologist-card__texts">
        <PsychologistStatus online={online} />
        <span className="psychologist-card__name app-text-title-small">{psychologist.name}</span>
        <span className="psychologist-card__kind app-text-body-small">
          {psychologistTexts.clinicalPsychologist}
        </span>
        <span
          className={`psychologist-card__pill psychologist-card__pill--${online ? 'filled' : 'outlined'} app-text-label-medium`}
        >
          {online ? psychologistCardTexts.consult : psychologistCardTexts.schedule}
        </span>
      </span>
    </button>
  );
}

/** A shimmering stand-in of `PsychologistCard`. */
export function PsychologistCardSkeleton(): ReactNode {
  return (
    <div className="psychologist-card" data-testid="psychologist-card-skeleton">
      <AppShimmerBox width={88} height={88} borderRadius={12} />
      <div className="psychologist-card__texts">
        <AppShimmerBox width={60} height={12} borderRadius={4} />
        <AppShimmerBox width="70%" height={16} borderRadius={4} />
        <AppShimmerBox width="45%" height={12} borderRadius={4} />
        <AppShimmerBox
          width={84}
          height={28}
          borderRadius={14}
          className="psychologist-card__pill-box"
        />
      </div>
    </div>
  );
}
