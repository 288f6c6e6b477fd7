import { showAppBottomSheet } from '../widgets/app_bottom_sheet';
import { ImageSourceOptions } from './image_source_options';
import type { ImageSourceType } from './image_source_type';

/** The shared bottom sheet "Pilih Sumber Gambar" with the camera and gallery options. */
export function showImageSourceSheet(): Promise<ImageSourceType | undefined> {
  return showAppBottomSheet<ImageSourceType>(
    (close) => <ImageSourceOptions onSelect={(source) => close(source)} />,
    { title: 'Pilih Sumber Gambar', minHeight: 150, expandContent: false },
  );
}
