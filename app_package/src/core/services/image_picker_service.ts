import { errorTextForm } from '../error/error_text_form';
import { ServerFailure } from '../error/failures';
import { Result } from '../error/result';
import type { ImagePickerPort, PickedImage } from '../platform/image_picker_port';
import type {
  PermissionKind,
  PermissionStatus,
  PermissionsPort,
} from '../platform/permissions_port';
import { AppColors } from '../../theme/app_colors';
import { AppSnackBar, type SnackBarMessenger } from '../widgets/app_snack_bar';
import { ImageSourceType } from './image_source_type';

/** Shows the source sheet; answers the chosen source, or nothing when it was dismissed. */
export type ImageSourcePresenter = () => Promise<ImageSourceType | undefined>;

/** The shared source sheet, loaded with its icons when it is first shown. */
const showImageSourceSheet: ImageSourcePresenter = async () =>
  (await import('./image_source_sheet')).showImageSourceSheet();

export interface ImagePickerServiceOptions {
  readonly presentSourceSheet?: ImageSourcePresenter;
  readonly snackBar?: SnackBarMessenger;
}

type PermissionCheck =
  { readonly granted: true } | { readonly granted: false; readonly message: string };

const granted: PermissionCheck = { granted: true };
const refused = (message: string): PermissionCheck => ({ granted: false, message });
const permanentlyDenied = (name: string) =>
  refused(`Izin ${name} ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.`);
const required = (name: string) => refused(`Izin ${name} diperlukan untuk menggunakan fitur ini.`);

const cameraName = 'kamera';
const galleryName = 'galeri foto';

/**
 * Takes a photo or picks one from the gallery, after checking and requesting the permissions this
 * needs. Every failure is a `ServerFailure` whose message is meant for the user.
 */
export class ImagePickerService {
  private readonly presentSourceSheet: ImageSourcePresenter;
  private readonly snackBar: SnackBarMessenger;

  constructor(
    private readonly picker: ImagePickerPort,
    private readonly permissions: PermissionsPort,
    {
      presentSourceSheet = showImageSourceSheet,
      snackBar = AppSnackBar,
    }: ImagePickerServiceOptions = {},
  ) {
    this.presentSourceSheet = presentSourceSheet;
    this.snackBar = snackBar;
  }

  /**
   * Lets the user choose camera or gallery on a sheet, then picks. Answers the picked image, or
   * nothing: when the sheet was dismissed (silently) or the pick failed (with a red snack bar).
   */
  async showImageSourceSelection(): Promise<PickedImage | undefined> {
    const source = await this.presentSourceSheet();
    if (source === undefined) return undefined;
    const result = await this.pickImage(source);
    return result.fold(
      (failure) => {
        this.snackBar.show({ message: failure.message, backgroundColor: AppColors.error });
        return undefined;
      },
      (image) => image,
    );
  }

  async pickImage(source: ImageSourceType): Promise<Result<PickedImage>> {
    let check: PermissionCheck;
    try {
      check =
        source === ImageSourceType.camera
          ? await this.checkPermission('camera', cameraName)
          : await this.checkGalleryPermission();
    } catch (error) {
      return Result.failure(new ServerFailure(`Gagal memeriksa izin: ${errorTextForm(error)}`));
    }
    if (!check.granted) return Result.failure(new ServerFailure(check.message));

    try {
      const image = await this.picker.pickImage(
        source === ImageSourceType.camera
          ? { source: 'camera', quality: 85, preferRearCamera: true }
          : { source: 'gallery', quality: 85 },
      );
      if (image === undefined) {
        return Result.failure(new ServerFailure('Tidak ada gambar yang dipilih'));
      }
      return Result.success(image);
    } catch (error) {
      return Result.failure(new ServerFailure(`Gagal memilih gambar: ${errorTextForm(error)}`));
    }
  }

  private async checkPermission(kind: PermissionKind, name: string): Promise<PermissionCheck> {
    return this.decide(kind, name, await this.permissions.status(kind));
  }

  /** Granted; denied: ask; permanently denied: go to the settings; anything else: unknown. */
  private async decide(
    kind: PermissionKind,
    name: string,
    status: PermissionStatus,
  ): Promise<PermissionCheck> {
    switch (status) {
      case 'granted':
        return granted;
      case 'denied': {
        const answer = await this.permissions.request(kind);
        if (answer === 'granted') return granted;
        return answer === 'permanentlyDenied' ? permanentlyDenied(name) : required(name);
      }
      case 'permanentlyDenied':
        return permanentlyDenied(name);
      default:
        return refused(`Status izin ${name} tidak diketahui.`);
    }
  }

  /** The photos permission first; where the platform has none to give, the storage permission. */
  private async checkGalleryPermission(): Promise<PermissionCheck> {
    const photos = await this.permissions.status('photos');
    if (photos === 'granted') return granted;
    if (photos !== 'denied' && photos !== 'permanentlyDenied') {
      return this.decide('photos', galleryName, photos);
    }
    const photosAnswer = await this.permissions.request('photos');
    if (photosAnswer === 'granted') return granted;

    const storage = await this.permissions.status('storage');
    if (storage === 'granted') return granted;
    if (storage === 'denied') {
      const storageAnswer = await this.permissions.request('storage');
      if (storageAnswer === 'granted') return granted;
      if (storageAnswer === 'permanentlyDenied') return permanentlyDenied(galleryName);
    }
    if (storage === 'permanentlyDenied' || photosAnswer === 'permanentlyDenied') {
      return permanentlyDenied(galleryName);
    }
    return required(galleryName);
  }
}
