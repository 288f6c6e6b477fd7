import { differenceInCalendarDays } from 'date-fns';
import {
  globeOutline,
  logOutOutline,
  phonePortraitOutline,
  phonePortraitSharp,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { IsoDateTime } from '../../../core/utils/iso_date_time';
import { indonesianShortMonth } from '../../../core/utils/indonesian_dates';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { AppColors, colorToCss, withOpacity } from '../../../theme/app_colors';
import type { LoginActivityEntity } from '../../auth/domain/entities/login_activity_entity';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A login or logout time on the device's clock: "Hari ini, HH:mm" today, "Kemarin, HH:mm"
 * yesterday, and "dd MMM yyyy, HH:mm" for any other day, the future included. Days are counted
 * between local midnights.
 */
export function loginTimeText(time: IsoDateTime, now: Date = new Date()): string {
  const date = time.toDate();
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const days = differenceInCalendarDays(now, date);
  if (days === 0) return `Hari ini, ${clock}`;
  if (days === 1) return `Kemarin, ${clock}`;
  return `${two(date.getDate())} ${indonesianShortMonth(date)} ${date.getFullYear()}, ${clock}`;
}

const deviceNames: ReadonlyMap<string, string> = new Map([
  ['mobile', 'Ponsel'],
  ['desktop', 'Desktop'],
  ['tablet', 'Tablet'],
  ['web', 'Web Browser'],
]);

/** The device type's Indonesian name, matched in any letter case; other texts as they are. */
export function deviceTypeLabel(deviceType: string): string {
  return deviceNames.get(deviceType.toLowerCase()) ?? deviceType;
}

function InfoRow(props: {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <div className="login-activity-card__row">
      <IonIcon icon={props.icon} className="login-activity-card__icon" aria-hidden />
      <span className="app-text-body-small">
        {props.label}: {props.value}
      </span>
    </div>
  );
}

/** One sign-in attempt: its outcome and time, the device, address, app version and logout. */
export function LoginActivityCard({
  activity,
  now,
}: {
  readonly activity: LoginActivityEntity;
  /** The current time; the clock's when not given. */
  readonly now?: Date;
}): ReactNode {
  const succeeded = activity.status.toLowerCase() === 'success';
  const color = succeeded ? AppColors.success : AppColors.error;
  return (
    <article className="login-activity-card" data-testid="login-activity-card">
      <div className="login-activity-card__top">
        <span
          className="login-activity-card__chip app-text-label-medium"
          style={{ color: colorToCss(color), background: colorToCss(withOpacity(color, 0.1)) }}
        >
          {succeeded ? 'Berhasil' : 'Gagal'}
        </span>
        <span className="login-activity-card__time app-text-body-small">
          {loginTimeText(activity.loginAt, now)}
        </span>
      </div>
      <InfoRow
        icon={phonePortraitOutline}
        label="Perangkat"
        value={deviceTypeLabel(activity.deviceType)}
      />
      {activity.ipAddress !== '' ? (
        <InfoRow icon={globeOutline} label="IP Address" value={activity.ipAddress} />
      ) : null}
      {activity.appVersion !== '' ? (
        <InfoRow icon={phonePortraitSharp} label="Versi Aplikasi" value={activity.appVersion} />
      ) : null}
      {activity.logoutAt !== null ? (
        <InfoRow
          icon={logOutOutline}
          label="Logout"
          value={loginTimeText(activity.logoutAt, now)}
        />
      ) : null}
    </article>
  );
}
