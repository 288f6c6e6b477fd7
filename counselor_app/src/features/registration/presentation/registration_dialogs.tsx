import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { showAppDialog } from 'app_package/src/core/widgets/inputs/app_dialog';
import { AppColors } from 'app_package/src/theme/app_colors';
import './registration_flow.css';

/**
 * A yes-or-no question of the registration flow: a tap outside leaves it open, and closing it any
 * other way (the system back, Escape) answers no. The confirm button is filled in the error red.
 */
export async function showConfirmationDialog(
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <div className="registration-dialog">
        <h2 className="registration-dialog__title app-text-title-large">{title}</h2>
        <p className="registration-dialog__message app-text-body-medium">{message}</p>
        <div className="registration-dialog__actions">
          <AppButton
            type={AppButtonType.text}
            size={AppButtonSize.regular}
            text={cancelLabel}
            onPressed={() => close(false)}
          />
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.regular}
            color={AppColors.error}
            textColor={AppColors.white}
            text={confirmLabel}
            onPressed={() => close(true)}
          />
        </div>
      </div>
    ),
    { label: title, dismissOnTapOutside: false },
  );
  return answer === true;
}

/** Asked before the flow is left from a step. */
export function showUnsavedChangesDialog(): Promise<boolean> {
  return showConfirmationDialog(
    'Batalkan Pendaftaran?',
    'Data yang sudah diisi akan hilang. Apakah Anda yakin ingin keluar?',
    'Ya, Keluar',
    'Tetap di Sini',
  );
}

/** Asked on step 1 before another type replaces one whose data was entered. */
export function showCounselorTypeChangeDialog(): Promise<boolean> {
  return showConfirmationDialog(
    'Ganti Tipe Konselor?',
    'Mengganti tipe konselor akan menghapus semua data yang sudah diisi. Apakah Anda yakin?',
    'Ya, Ganti',
    'Batal',
  );
}
