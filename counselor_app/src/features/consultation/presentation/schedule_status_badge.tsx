import { colorToCss, withOpacity, type Color } from 'app_package/src/theme/app_colors';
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
      return { text: 'Sedang Berlangsung', color: 0xff28cc63 };
    case ScheduleStatus.scheduled:
      return hasScheduledAt
        ? { text: 'Terjadwal', color: 0xffff7539 }
        : { text: 'Siap Dimulai', color: 0xff28cc63 };
    case ScheduleStatus.waitingPayment:
      return { text: 'Menunggu Pembayaran', color: 0xffffc107 };
    case ScheduleStatus.completed:
      return { text: 'Selesai', color: 0xffff7539 };
    case ScheduleStatus.cancelled:
      return { text: 'Dibatalkan', color: 0xffc1c1c1 };
    case ScheduleStatus.searchingCounselor:
      return { text: 'Mencari Konselor', color: 0xff246180 };
    case ScheduleStatus.postSession:
      return { text: 'Menunggu Report', color: 0xff9c27b0 };
    default:
      return { text: 'Status Tidak Dikenali', color: 0xffc1c1c1 };
  }
}

/** The coloured pill of a display status; the live one has a dot and no border. */
export function ScheduleStatusBadge({ status, scheduledAt }: ScheduleStatusBadgeProps): ReactNode {
  const { text, color } = scheduleStatusLook(status, scheduledAt != null);
  const live = status === ScheduleStatus.active;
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
