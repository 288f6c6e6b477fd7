/*
 * Turns an address into one of three views: placeholder, picture or error. The address is trimmed,
 * `usePicture` asks the cache for it, and the result becomes a source for the picture element.
 * Failures from a missing address, the cache and decoding meet in one `error` value, which decides
 * the view. Results are stored with the address or source they belong to and compared during
 * render, so an outcome for an earlier address is not shown for a new one.
 */
import { IonIcon } from '../ion_icon';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { radiusToCss, type BorderRadius } from '../../../theme/app_radius';
import { PictureLoadError, type PictureCache } from './picture_cache';
import { usePictureCache } from './picture_cache_provider';
import './images.css';

/** How a picture fills its box (CSS `object-fit`). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** A required argument that was missing or empty. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }
}

export interface AppNetworkImageProps {
  readonly imageUrl?: string | null;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: ImageFit;
  /** Clips picture, placeholder and error view; a number rounds every corner alike. */
  readonly borderRadius?: BorderRadius | number;
  /** Accessibility label; marks the view as an image. */
  readonly semanticLabel?: string;
  /** Replaces the built-in error view. */
  readonly errorBuilder?: (error: unknown) => ReactNode;
  readonly errorText?: string;
  readonly errorIconSize?: number;
  readonly className?: string;
}

/** An address is used when it is given and not blank. */
export function isUsableImageUrl(url: string | null | undefined): url is string {
  // Whitespace alone counts as blank. The type guard lets callers use the address as a string, but
  // they must still trim it themselves.
  return url !== null && url !== undefined && url.trim() !== '';
}

/**
 * Both cases carry the address they answer, which lets `usePicture` recognise a result left over
 * from an earlier one.
 */
type Loaded =
  | {
      readonly url: string;
      readonly phase: 'ready';
      readonly src: string;
      readonly fromBytes: boolean;
    }
  | { readonly url: string; readonly phase: 'failed'; readonly error: unknown };

function radiusCss(radius: BorderRadius | number | undefined): string | undefined {
  if (radius === undefined) return undefined;
  return typeof radius === 'number' ? `${radius}px` : radiusToCss(radius);
}

/** Follows the picture of an address through the cache; `undefined` while it loads. */
function usePicture(url: string | undefined, cache: PictureCache): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    if (url === undefined) return;
    // A promise cannot be cancelled, so this flag makes a late answer harmless: after cleanup it
    // neither sets state nor creates an object URL.
    let current = true;
    let objectUrl: string | undefined;
    cache.load(url).then(
      (source) => {
        if (!current) return;
        // Bytes need an object URL before a picture element can show them. It is kept outside the
        // callback so that cleanup can release it.
        if (source.type === 'bytes') objectUrl = URL.createObjectURL(source.blob);
        const src = objectUrl ?? (source.type === 'address' ? source.url : '');
        setLoaded({ url, phase: 'ready', src, fromBytes: objectUrl !== undefined });
      },
      (error: unknown) => {
        if (current) setLoaded({ url, phase: 'failed', error });
      },
    );
    // Runs on unmount and before a load for another address or cache. Without the revocation the
    // browser would keep the blob alive for as long as the document lives.
    return () => {
      current = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  // After an address change, the first render still holds the old state; comparing addresses
  // reports it as loading instead of showing the previous picture.
  return loaded?.url === url ? loaded : undefined;
}

/**
 * A picture from an address, kept in the app's picture cache on the device: a shimmer while it
 * loads, the picture, or a quiet error view. A missing or blank address shows the error view at
 * once and makes no request.
 */
export function AppNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  borderRadius,
  semanticLabel,
  errorBuilder,
  errorText = 'Unable to load image',
  errorIconSize = 28,
  className,
}: AppNetworkImageProps) {
  const cache = usePictureCache();
  const url = isUsableImageUrl(imageUrl) ? imageUrl.trim() : undefined;
  const loaded = usePicture(url, cache);
  // Holds the source that failed to decode, not a flag, so a different source gets its own attempt
  // without a reset.
  const [broken, setBroken] = useState<string>();
  const radius = radiusCss(borderRadius);
  // Works the same way for the source that finished loading; the placeholder stays until this
  // equals the current one.
  const [decoded, setDecoded] = useState<string>();

  let error: unknown;
  // The order matters: without an address there is nothing to load, and a decoding failure can
  // only follow a successful answer from the cache.
  if (url === undefined) error = new ArgumentError('imageUrl', 'Image URL is null or empty');
  else if (loaded?.phase === 'failed') error = loaded.error;
  else if (loaded?.phase === 'ready' && broken === loaded.src) {
    error = new PictureLoadError('Image could not be decoded');
  }

  let content: ReactNode;
  if (error !== undefined) {
    content = (
      <div className="app-network-image__error-slot" style={{ borderRadius: radius }}>
        {errorBuilder === undefined ? (
          <div
            className="app-network-image__error app-network-image__placeholder"
            style={{ borderRadius: radius }}
          >
            <div className="app-network-image__error-content">
              <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: errorIconSize }} />
              <span className="app-network-image__error-text app-text-label-medium">
                {errorText}
              </span>
            </div>
          </div>
        ) : (
          errorBuilder(error)
        )}
      </div>
    );
  } else {
    // The picture is mounted under the placeholder while it decodes, because its load event is
    // what removes the placeholder.
    const ready = loaded?.phase === 'ready' ? loaded : undefined;
    const pictureStyle: CSSProperties = { objectFit: fit, borderRadius: radius };
    content = (
      <>
        {ready !== undefined && (
          <img
            className="app-network-image__picture"
            src={ready.src}
            alt=""
            decoding="async"
            style={pictureStyle}
            onLoad={() => setDecoded(ready.src)}
            onError={() => {
              setBroken(ready.src);
              // Only bytes handed over by the cache are forgotten; with a plain address the cache
              // supplied no data to blame. Forgetting does not retry here: `broken` still matches,
              // so the error view stays.
              if (ready.fromBytes && url !== undefined) void cache.forget(url);
            }}
          />
        )}
        {(ready === undefined || decoded !== ready.src) && (
          <div
            className="app-network-image__loading app-network-image__placeholder"
            data-testid="app-network-image-loading"
            style={{ borderRadius: radius }}
          />
        )}
      </>
    );
  }

  const classes = className === undefined ? 'app-network-image' : `app-network-image ${className}`;
  return (
    <div
      className={classes}
      style={{ width, height, borderRadius: radius }}
      role={semanticLabel === undefined ? undefined : 'img'}
      aria-label={semanticLabel}
    >
      {content}
    </div>
  );
}
