import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { AppNetworkImage } from 'app_package/src/core/widgets/images/app_network_image';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { chevronForward, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  scheduleForDay,
  type SchedulePreference,
} from '../../schedule/domain/models/schedule_preference';
import './availability_sections.css';

/** The height that the header's one row needs. */
export const availabilityHeaderHeight = 60;

export interface AvailabilityHeaderSectionProps {
  /** Told the header's height once, after the first frame. */
  readonly onHeaderHeight: (height: number) => void;
}

function AvatarFallback(): ReactNode {
  return (
    <div
      className="availability-header__avatar-fallback"
      data-testid="availability-avatar-fallback"
    >
      <IonIcon icon={person} aria-hidden="true" />
    </div>
  );
}

/** The home header of an available professional: the picture and the name of the user. */
export function AvailabilityHeaderSection({
  onHeaderHeight,
}: AvailabilityHeaderSectionProps): ReactNode {
  const { user } = useBlocState(useBloc(AuthBloc));
  const firstHeight = useRef(onHeaderHeight);
  useEffect(() => firstHeight.current(availabilityHeaderHeight), []);
  const name = user === undefined || user.name === '' ? 'Counselor' : user.name;
  return (
    <div className="availability-header" data-testid="availability-header">
      <AppNetworkImage
        className="availability-header__avatar"
        imageUrl={user?.profilePicture}
        width={42}
        height={42}
        fit="cover"
        borderRadius={21}
        errorBuilder={() => <AvatarFallback />}
      />
      <span className="availability-header__name app-text-title-medium">{name}</span>
    </div>
  );
}

/**
 * The hours of today's entry: its first session only, as "09.00 - 12.00"; "Memuat..." while the
 * week loads, else "Tidak Aktif" (a day that is off, has no session or is not there).
 */
export function activeHoursText(today: SchedulePreference | undefined, isLoading: boolean): string {
  const first = today?.isEnabled === true ? today.sessions[0] : undefined;
  if (first !== undefined) return `${first.startTime} - ${first.endTime}`;
  return isLoading ? 'Memuat...' : 'Tidak Aktif';
}

export interface AvailabilityStatusCardProps {
  /** The home tab's week as its schedule holder holds it. */
  readonly schedules: readonly SchedulePreference[];
  /** Whether the schedule holder is loading the week. */
  readonly isLoading: boolean;
  /** "Ubah Jadwal": the weekly editor. */
  readonly onEditSchedule: () => void;
}

/**
 * Today's date and active hours at the top of the home body. The date, and the weekday name
 * that finds today's entry ("Senin" … "Minggu", as the week names its days), are taken when the
 * card is built; the hours follow every new week.
 */
export function AvailabilityStatusCard({
  schedules,
  isLoading,
  onEditSchedule,
}: AvailabilityStatusCardProps): ReactNode {
  const [today] = useState(() => {
    const now = new Date();
    return {
      date: format(now, 'd MMMM yyyy', { locale: indonesian }),
      weekday: format(now, 'EEEE', { locale: indonesian }),
    };
  });
  const hours = activeHoursText(scheduleForDay(schedules, today.weekday), isLoading);
  return (
    <div className="availability-status" data-testid="availability-status-card">
      <div className="availability-status__texts">
        <span className="availability-status__date app-text-body-small">
          {`Hari ini, ${today.date}`}
        </span>
        <span className="availability-status__hours app-text-title-small">
          {`Jam aktif, ${hours}`}
        </span>
      </div>
      <button type="button" className="availability-status__edit" onClick={onEditSchedule}>
        <span className="app-text-label-large">Ubah Jadwal</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}
