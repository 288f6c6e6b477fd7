/** Where the image picker takes a picture from. */
export const ImageSourceType = {
  camera: 'camera',
  gallery: 'gallery',
} as const;
export type ImageSourceType = (typeof ImageSourceType)[keyof typeof ImageSourceType];
