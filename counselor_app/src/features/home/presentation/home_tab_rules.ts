import type { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';

/** The stored flag that the registration status section sets once the professional moves on. */
export const hasClickedConsultationKey = 'has_clicked_consultation6';

/** The statuses of the open requests on the home tab. */
export const openRequestFilters = { status: ['open'] } as const;

/** The statuses of today's sessions, for the list and for its poll. */
export const todaySessionFilters = {
  status: ['scheduled', 'in_progress', 'post_session'],
} as const;

/** How often today's sessions are compared with the server's. */
export const todayPollIntervalMs = 60_000;

/** The page size of the poll: the list's first page. */
export const todayPollLimit = 20;

/** How long the pull-to-refresh indicator stays after a refresh was started. */
export const pullRefreshHoldMs = 1_000;

/** The header's expanded height until a header section reports its own. */
export const initialHeaderHeight = 300;

/** The KYC statuses (lower-cased) that wait for the stored flag before the working layout. */
const awaitingFlagStatuses: ReadonlySet<string> = new Set(['approved', 'accepted']);

export type HomePanel = 'loading' | 'registration' | 'main';

/** What the panel choice reads of the holders and the stored flag. */
export interface HomePanelInput {
  readonly preferencesLoaded: boolean;
  readonly hasClickedConsultation: boolean;
  /** The availability holder's state tag. */
  readonly availability: string;
  /** The registration status holder's state tag, and the KYC status when it is loaded. */
  readonly registration: string;
  readonly kycStatus?: string;
}

/**
 * Loading until the flag is read and neither holder is initial or loading; then the working
 * layout when availability is loaded, unless a freshly approved professional has not moved on
 * from the registration panel yet.
 */
export function homePanelOf(input: HomePanelInput): HomePanel {
  const busy = (tag: string) => tag === 'initial' || tag === 'loading';
  if (!input.preferencesLoaded || busy(input.availability) || busy(input.registration)) {
    return 'loading';
  }
  const awaitsFlag =
    input.registration === 'loaded' &&
    input.kycStatus !== undefined &&
    awaitingFlagStatuses.has(input.kycStatus.toLowerCase()) &&
    !input.hasClickedConsultation;
  return input.availability === 'loaded' && !awaitsFlag ? 'main' : 'registration';
}

/** The items a list shows: those of its loaded state, else none. */
export function shownItems<T>(state: SmartListState<T>): readonly T[] {
  return state.type === 'loaded' ? state.items : [];
}
