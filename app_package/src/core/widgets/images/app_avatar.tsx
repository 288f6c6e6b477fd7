/*
 * Draws a circle of a given diameter holding either a network picture or initials. The address is
 * checked before `AppNetworkImage` is used, so a blank one goes straight to the initials, and the
 * same initials serve as its error view when loading or decoding fails. While the picture loads,
 * the placeholder of `AppNetworkImage` shows instead.
 */
import { useLayoutEffect, useRef } from 'react';
import { AppNetworkImage, isUsableImageUrl } from './app_network_image';
import { initialsOf } from './initials';
import './images.css';

export interface AppAvatarProps {
  readonly imageUrl?: string | null;
  readonly name?: string | null;
  /** The diameter. */
  readonly size: number;
}

/** Side padding of the initials. */
const initialsPadding = 4;

function Initials({
  name,
  size,
}: {
  readonly name: string | null | undefined;
  readonly size: number;
}) {
  const text = initialsOf(name);
  const label = useRef<HTMLSpanElement>(null);

  // Initials wider than the circle are scaled down to fit, never up.
  useLayoutEffect(() => {
    const element = label.current;
    if (element === null) return;
    const width = element.scrollWidth;
    // The padding comes off both sides: a size of 48 leaves 40, so a text 50 wide is scaled by
    // 0.8. Sizes under 8 leave 0 rather than a negative room.
    const room = Math.max(0, size - 2 * initialsPadding);
    // The empty string clears an earlier scale once the text fits. A width of 0 never exceeds the
    // room, so it is never a divisor.
    element.style.transform = width > room ? `scale(${room / width})` : '';
  }, [text, size]);

  return (
    <div className="app-avatar__initials" data-testid="app-avatar-initials">
      <span ref={label} className="app-avatar__initials-text" style={{ fontSize: size * 0.4 }}>
        {text}
      </span>
    </div>
  );
}

/** A round profile picture that falls back to the initials of a name. */
export function AppAvatar({ imageUrl, name, size }: AppAvatarProps) {
  return (
    <div className="app-avatar" style={{ width: size, height: size, borderRadius: size / 2 }}>
      {isUsableImageUrl(imageUrl) ? (
        <AppNetworkImage
          imageUrl={imageUrl}
          width={size}
          height={size}
          fit="cover"
          borderRadius={size / 2}
          errorBuilder={() => <Initials name={name} size={size} />}
        />
      ) : (
        <Initials name={name} size={size} />
      )}
    </div>
  );
}
