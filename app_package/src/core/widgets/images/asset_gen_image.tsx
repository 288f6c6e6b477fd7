import type { CSSProperties } from 'react';
import type { ImageFit } from './app_network_image';

export interface AssetImageOptions {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: ImageFit;
  /** Text for assistive technology; without it the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A raster picture packaged with the app, by its asset path. */
export class AssetGenImage {
  /**
   * @param path the asset path, e.g. "assets/images/app_logo.png"
   * @param url where the bundle serves it
   */
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /** The picture; a new source keeps showing the old one until it has loaded. */
  image({ width, height, fit, alt = '', className, style }: AssetImageOptions = {}) {
    return (
      <img
        src={this.url}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        alt={alt}
        decoding="async"
        className={className}
        style={{ width, height, objectFit: fit, ...style }}
      />
    );
  }

  /** The address of the picture, for backgrounds and decorations (`url(...)` in CSS). */
  get provider(): string {
    return this.url;
  }
}
