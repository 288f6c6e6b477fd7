import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * The pages a consultation card opens. Each answers once the opened page has closed, so that
 * the card's list can reload. The app's routing supplies them (`ConsultationRouter`): the
 * views here never name the app's route table.
 */
export interface ConsultationPages {
  /** The client detail of the consultation. */
  readonly toClientDetail: (
    router: StackRouter,
    consultation: ConsultationEntity,
  ) => Promise<unknown>;
  /** The session report form of the consultation. */
  readonly toNoteForm: (router: StackRouter, consultation: ConsultationEntity) => Promise<unknown>;
}

const ConsultationPagesContext = createContext<ConsultationPages | undefined>(undefined);

/** Puts the pages of the consultation cards in reach of the lists below. */
export function ConsultationPagesProvider(props: {
  readonly pages: ConsultationPages;
  readonly children?: ReactNode;
}): ReactNode {
  return <ConsultationPagesContext value={props.pages}>{props.children}</ConsultationPagesContext>;
}

/** The provided pages; throws when no `ConsultationPagesProvider` is above. */
export function useConsultationPages(): ConsultationPages {
  const pages = useContext(ConsultationPagesContext);
  if (pages === undefined) {
    throw new Error('useConsultationPages: no ConsultationPagesProvider above this component');
  }
  return pages;
}
