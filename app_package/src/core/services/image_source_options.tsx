/*
 * Renders one tappable row for camera and one for gallery from a fixed table, and reports the
 * source of the tapped row through a callback. It holds no state and closes nothing itself: the
 * sheet that shows it passes a callback that closes the sheet with that source, which then becomes
 * the answer the picker service waits for.
 */
import { IonIcon } from '../widgets/ion_icon';
import { camera, chevronForward, images } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors, colorToCss, withOpacity } from '../../theme/app_colors';
import { ImageSourceType } from './image_source_type';
import './image_source_options.css';

/**
 * Rows appear in this order. The source doubles as the React key, so two entries must not share
 * one.
 */
const options: readonly {
  readonly source: ImageSourceType;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}[] = [
  {
    source: ImageSourceType.camera,
    icon: camera,
    title: 'Kamera',
    subtitle: 'Ambil foto baru dengan kamera',
  },
  {
    source: ImageSourceType.gallery,
    icon: images,
    title: 'Galeri',
    subtitle: 'Pilih foto dari galeri',
  },
];

/**
 * Computed once at module load, because it depends on no prop.
 */
const iconBackground = colorToCss(withOpacity(AppColors.primary, 0.1));

/** The choice between camera and gallery; a tap answers that option's source. */
export function ImageSourceOptions({
  onSelect,
}: {
  readonly onSelect: (source: ImageSourceType) => void;
}): ReactNode {
  // Both icons are hidden from screen readers, since the texts inside the button already name the
  // option.
  return (
    <div className="image-source-options">
      {options.map((option) => (
        <button
          key={option.source}
          type="button"
          className="image-source-options__option"
          onClick={() => onSelect(option.source)}
        >
          <span className="image-source-options__icon" style={{ background: iconBackground }}>
            <IonIcon icon={option.icon} aria-hidden="true" />
          </span>
          <span className="image-source-options__texts">
            <span className="image-source-options__title app-text-title-medium">
              {option.title}
            </span>
            <span className="image-source-options__subtitle app-text-body-small">
              {option.subtitle}
            </span>
          </span>
          <IonIcon
            className="image-source-options__chevron app-text-body-small"
            icon={chevronForward}
            aria-hidden="true"
          />
        </button>
      ))}
    </div>
  );
}
