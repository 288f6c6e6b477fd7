import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';
import type { ListFilters } from 'app_package/src/smart_components/smart_list/smart_repository';

/** The choices of the status filter, in menu order. */
export const consultationFilterLabels = [
  'Semua',
  'Akan Datang',
  'Berlangsung',
  'Selesai',
  'Dibatalkan',
] as const;
export type ConsultationFilterLabel = (typeof consultationFilterLabels)[number];

// One object per choice: the list reloads only when it is handed a different object.
const filtersByLabel: Readonly<Record<ConsultationFilterLabel, ListFilters | undefined>> = {
  Semua: undefined,
  'Akan Datang': Object.freeze({ status: Object.freeze(['scheduled']) }),
  Berlangsung: Object.freeze({ status: Object.freeze(['in_progress']) }),
  Selesai: Object.freeze({ status: Object.freeze(['completed']) }),
  Dibatalkan: Object.freeze({ status: Object.freeze(['cancelled']) }),
};

/** The list's filters for a choice; none for "Semua". */
export function consultationFiltersOf(label: ConsultationFilterLabel): ListFilters | undefined {
  return filtersByLabel[label];
}

/** The header card's request: the sessions in progress or scheduled. */
export const activeSessionFilters: ListFilters = Object.freeze({
  status: Object.freeze(['in_progress', 'scheduled']),
});

/** The KYC statuses (lower-cased) that open the consultation list. */
const approvedKycStatuses: ReadonlySet<string> = new Set(['approved', 'accepted', 'verified']);

export function isKycApproved(status: string): boolean {
  return approvedKycStatuses.has(status.toLowerCase());
}

/** The header's height without a session card, and with one. */
export const compactHeaderHeight = 85;
export const sessionHeaderHeight = 304;

/** How long a refresh holds the pull indicator, whatever the answers. */
export const refreshHoldMs = 1_000;

/** The header height for a state of the header card's list; loading keeps `current`. */
export function dashboardHeaderHeight(
  state: SmartListState<ConsultationEntity>,
  current: number,
): number {
  switch (state.type) {
    case 'loaded':
      return state.items.length > 0 ? sessionHeaderHeight : compactHeaderHeight;
    case 'empty':
    case 'error':
      return compactHeaderHeight;
    default:
      return current;
  }
}

/** The first session of the header card's list, shown only while it is loaded. */
export function activeSessionOf(
  state: SmartListState<ConsultationEntity>,
): ConsultationEntity | undefined {
  return state.type === 'loaded' ? state.items[0] : undefined;
}
