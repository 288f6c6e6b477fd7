/*
 * Draws a paged list of consultations and connects three things: the list holder passed in, the
 * action cubit found in the context, and the pages the cards open. The view sends events to the
 * holder: a page 1 load when the filters change, and a refresh after the empty view's retry button
 * or after an opened page finishes. Accepting and rejecting go through the cubit instead, and the
 * feedback hook receives the same holder. A `ConsultationActionCubit` and the source of the
 * consultation pages therefore have to be in place above this view.
 */
import { BlocProvider, useBloc } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { ScheduleStatus } from 'app_package/src/features/consultation/domain/entities/schedule_status';
import { useRouter } from 'app_package/src/routing/router_context';
import { FilterableSmartListView } from 'app_package/src/smart_components/smart_list/filterable_smart_list_view';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import type { ListFilters } from 'app_package/src/smart_components/smart_list/smart_repository';
import { symmetricInsets } from 'app_package/src/theme/app_spacing';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CounselorConsultationRepository } from '../data/repositories/counselor_consultation_repository';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { useConsultationActionFeedback } from './consultation_action_feedback';
import { useConsultationPages } from './consultation_pages';
import { ConsultationRequestCard } from './consultation_request_card';
import type { CounselorConsultationListBloc } from './counselor_consultation_list_bloc';
import { showRejectConsultationDialog } from './reject_consultation_dialog';
import { ScheduleCard } from './schedule_card';
import './counselor_consultation_list.css';

export interface CounselorConsultationListProps {
  /** The filters of the first load and of every reload this view starts. */
  readonly filters?: ListFilters;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  /** Owned and closed by the caller; the holder given first is kept. */
  readonly bloc: CounselorConsultationListBloc;
}

function EmptyConsultations(props: {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div className="consultation-list__empty" data-testid="consultation-list-empty">
      {Assets.images.noDataFound.image({ width: 140 })}
      <p className="consultation-list__empty-title app-text-title-large">{props.title}</p>
      <p className="consultation-list__empty-message app-text-body-small">{props.message}</p>
      <AppButton
        type={AppButtonType.outlined}
        size={AppButtonSize.small}
        text="Coba Lagi"
        onPressed={props.onRetry}
      />
    </div>
  );
}

/** One item: the request card for an open request, the schedule card otherwise. */
function ConsultationListItem(props: {
  readonly consultation: ConsultationEntity;
  readonly bloc: CounselorConsultationListBloc;
}): ReactNode {
  const { consultation, bloc } = props;
  // These hooks stand before the status branch below on purpose: an item whose status moves from
  // open to scheduled keeps its key and must call the same hooks in the same order on the next
  // render.
  const cubit = useBloc(ConsultationActionCubit);
  const router = useRouter();
  const pages = useConsultationPages();
  // The promise comes from opening a page. The refresh waits until it resolves, so that changes
  // made on that page, such as a written report, can show up in the list; refreshing right at the
  // push would be too early for them.
  const reloadAfter = (opened: Promise<unknown>): void => {
    void opened.then(() => bloc.add(SmartListEvent.refreshRequested()));
  };

  // An open request is answered on the card itself, so its tap does nothing and no page is opened
  // from here. Any other status falls through to the schedule card, whose buttons depend on the
  // status again.
  if (ConsultationEntity.scheduleStatus(consultation) === ScheduleStatus.searchingCounselor) {
    return (
      <ConsultationRequestCard
        consultation={consultation}
        onAccept={() => void cubit.acceptConsultation(consultation.id)}
        onReject={() => void showRejectConsultationDialog(cubit, consultation.id)}
        onTap={() => undefined}
      />
    );
  }
  // The card's tap and its detail button share this one function, so both end with the same
  // refresh.
  const openDetail = (): void => reloadAfter(pages.toClientDetail(router, consultation));
  return (
    <ScheduleCard
      consultation={consultation}
      repository={getIt.get(CounselorConsultationRepository)}
      onTap={openDetail}
      onViewDetail={openDetail}
      onCreateNote={() => reloadAfter(pages.toNoteForm(router, consultation))}
    />
  );
}

/**
 * The professional's consultations as a paged list, with the accept and reject toasts of the
 * `ConsultationActionCubit` provided above. A `filters` value that is not the very same object
 * as before reloads page 1 with it: callers keep one object per choice.
 */
export function CounselorConsultationList(props: CounselorConsultationListProps): ReactNode {
  const { filters, emptyTitle, emptyMessage } = props;
  const [bloc] = useState(props.bloc);
  // Starting from the mounted filters makes the effect below do nothing on its first run; without
  // that, the first load would be asked for here as well.
  const lastFilters = useRef(filters);
  useConsultationActionFeedback(bloc);

  useEffect(() => {
    // Compared by reference, not by content: a caller writing `{ status: ['open'] }` inline makes
    // a new object at each render, and each of those would start another load from page 1.
    if (lastFilters.current === filters) return;
    lastFilters.current = filters;
    // A changed choice needs `loadRequested` with the new filters and page 1, as the pages already
    // shown belong to the previous choice. The retry and the return from a page send
    // `refreshRequested`, which carries no filters of its own.
    bloc.add(SmartListEvent.loadRequested({ page: 1, filters }));
  }, [bloc, filters]);

  return (
    <BlocProvider value={bloc}>
      <FilterableSmartListView
        bloc={bloc}
        filters={filters}
        padding={symmetricInsets(20, 0)}
        separatorBuilder={() => <div className="consultation-list__separator" />}
        emptyBuilder={() => (
          <EmptyConsultations
            title={emptyTitle}
            message={emptyMessage}
            onRetry={() => bloc.add(SmartListEvent.refreshRequested())}
          />
        )}
        itemBuilder={(consultation) => (
          <ConsultationListItem key={consultation.id} consultation={consultation} bloc={bloc} />
        )}
        estimateItemHeight={220}
      />
    </BlocProvider>
  );
}
