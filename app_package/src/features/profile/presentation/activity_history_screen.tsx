import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_react';
import { AppSimpleAppbar } from '../../../core/widgets/app_simple_appbar';
import {
  PaginationType,
  SmartListBloc,
} from '../../../smart_components/smart_list/smart_list_bloc';
import { SmartListView } from '../../../smart_components/smart_list/smart_list_view';
import type { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { LoginActivityEntity } from '../../auth/domain/entities/login_activity_entity';
import { LoginActivityCard } from './login_activity_card';
import './activity_history_screen.css';

/**
 * The account's sign-in attempts from "/auth/activity", 20 at a time by cursor: the next page
 * starts at the server's next cursor, or else at the last listed id plus one.
 */
export class LoginActivityListBloc extends SmartListBloc<LoginActivityEntity> {
  constructor(repository: SmartRepository) {
    super('/auth/activity', (json) => LoginActivityEntity.fromJson(json), repository, {
      paginationType: PaginationType.cursor,
      cursorDirection: 'next',
      limit: 20,
      getCursorFromItem: (item) => String(item.id + 1),
      typeName: 'LoginActivityEntity',
    });
  }
}

/** "Riwayat Login": the sign-in attempts, successful and failed, as the server lists them. */
export function ActivityHistoryScreen({
  repository,
}: {
  readonly repository: SmartRepository;
}): ReactNode {
  return (
    <BlocProvider type={LoginActivityListBloc} create={() => new LoginActivityListBloc(repository)}>
      <IonPage className="activity-history-screen">
        <AppSimpleAppbar title="Riwayat Login" />
        <ActivityHistoryList />
      </IonPage>
    </BlocProvider>
  );
}

function ActivityHistoryList(): ReactNode {
  const bloc = useBloc(LoginActivityListBloc);
  return (
    <div className="activity-history-screen__list">
      <SmartListView
        bloc={bloc}
        padding={{ left: 20, top: 0, right: 20, bottom: 20 }}
        estimateItemHeight={150}
        separatorBuilder={() => <div className="activity-history-screen__gap" />}
        itemBuilder={(activity) => <LoginActivityCard activity={activity} />}
      />
    </div>
  );
}
