/*
 * Turns a display status into an Indonesian label and a colour and draws them as a pill. The
 * mapping is a plain function apart from the component, so it can be used without rendering; the
 * component derives the text, border, dot and background from the one colour it returns.
 */
import { AppColors, colorToCss, withOpacity, type Color } from 'app_package/src/theme/app_colors';
import type { IsoDateTime } from 'app_package/src/core/utils/iso_date_time';
import { ScheduleStatus } from 'app_package/src/features/consultation/domain/entities/schedule_status';
import type { ReactNode } from 'react';
import './schedule_card.css';

export interface ScheduleStatusBadgeProps {
  readonly status: ScheduleStatus;
  readonly scheduledAt?: IsoDateTime | null;
}

/** The text and colour of a display status; a scheduled one without a time is ready to start. */
export function scheduleStatusLook(
  status: ScheduleStatus,
  hasScheduledAt: boolean,
): { readonly text: string; readonly color: Color } {
  switch (status) {
    case ScheduleStatus.active:
      return { text: 'Sedang Berlangsung', color: AppColors.success };
    case ScheduleStatus.scheduled:
      // Only the presence of a time counts, not whether it has passed: a start in 2020 still reads
      // "Terjadwal", while no start at all reads "Siap Dimulai" in the success colour.
      return hasScheduledAt
        ? { text: 'Terjadwal', color: AppColors.primary }
        : { text: 'Siap Dimulai', color: AppColors.success };
    case ScheduleStatus.waitingPayment:
      return { text: 'Menunggu Pembayaran', color: AppColors.warning };
    case ScheduleStatus.completed:
      return { text: 'Selesai', color: AppColors.primary };
    case ScheduleStatus.cancelled:
      return { text: 'Dibatalkan', color: AppColors.disabledText };
    case ScheduleStatus.searchingCounselor:
      return { text: 'Mencari Konselor', color: AppColors.secondaryDark };
    case ScheduleStatus.postSession:
      return { text: 'Menunggu Report', color: 0xff9c27b0 };
    // Statuses without a case of their own end here, so a new one still gets a neutral pill until
    // it is given a text.
    default:
      return { text: 'Status Tidak Dikenali', color: AppColors.disabledText };
  }
}

/** The coloured pill of a display status; the live one has a dot and no border. */
export function ScheduleStatusBadge({ status, scheduledAt }: ScheduleStatusBadgeProps): ReactNode {
  // The loose comparison treats an omitted time and a null one alike.
  const { text, color } = scheduleStatusLook(status, scheduledAt != null);
  const live = status === ScheduleStatus.active;
  // The CSS form serves the text, border and dot; the background starts from the numeric colour
  // again, because the opacity is applied before the conversion.
  const css = colorToCss(color);
  return (
    <span
      className="schedule-badge app-text-body-small"
      data-testid="schedule-status-badge"
      style={{
        color: css,
        background: colorToCss(withOpacity(color, 0.1)),
        border: live ? 'none' : `1px solid ${css}`,
      }}
    >
      {live ? <span className="schedule-badge__dot" style={{ background: css }} /> : null}
      {text}
    </span>
  );
}
