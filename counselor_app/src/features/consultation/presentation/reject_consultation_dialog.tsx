import { TextEditingController } from 'app_package/src/core/presentation/forms/text_editing_controller';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import { showAppDialog } from 'app_package/src/core/widgets/inputs/app_dialog';
import { AppTextField, AppTextFieldType } from 'app_package/src/core/widgets/inputs/app_text_field';
import { useState, type ReactNode } from 'react';
import type { ConsultationActionCubit } from './consultation_action_cubit';
import './consultation_request_card.css';

export const rejectDialogTexts = {
  title: 'Tolak Konsultasi',
  message: 'Apakah Anda yakin ingin menolak permintaan konsultasi ini? Berikan alasan penolakan.',
  hint: 'Alasan penolakan (wajib)',
  reasonRequired: 'Alasan penolakan wajib diisi',
} as const;

const rejectRed = 0xfff44336;

function RejectDialog(props: {
  readonly onReject: (reason: string) => void;
  readonly onCancel: () => void;
}): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const reject = (): void => {
    const reason = controller.text.trim();
    if (reason === '') {
      AppToast.showText(rejectDialogTexts.reasonRequired);
      return;
    }
    props.onReject(reason);
  };
  return (
    <div className="reject-dialog">
      <h2 className="reject-dialog__title app-text-title-large">{rejectDialogTexts.title}</h2>
      <p className="reject-dialog__message app-text-body-small">{rejectDialogTexts.message}</p>
      <AppTextField
        controller={controller}
        type={AppTextFieldType.outlined}
        hint={rejectDialogTexts.hint}
        maxLines={3}
        autofocus
      />
      <div className="reject-dialog__actions">
        <AppButton
          type={AppButtonType.text}
          size={AppButtonSize.small}
          text="Batal"
          onPressed={props.onCancel}
        />
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text="Tolak"
          color={rejectRed}
          onPressed={reject}
        />
      </div>
    </div>
  );
}

/**
 * Asks for the reason of a rejection. A reason that is blank once trimmed is refused with a toast
 * and the dialog stays; otherwise the dialog closes and the cubit (the one given when the dialog
 * was opened) rejects with the trimmed reason. "Batal" and any other way of closing send nothing.
 */
export async function showRejectConsultationDialog(
  cubit: ConsultationActionCubit,
  consultationId: string,
): Promise<void> {
  const reason = await showAppDialog<string | undefined>(
    (close) => <RejectDialog onReject={(text) => close(text)} onCancel={() => close(undefined)} />,
    { label: rejectDialogTexts.title },
  );
  if (reason !== undefined) await cubit.rejectConsultation(consultationId, reason);
}
