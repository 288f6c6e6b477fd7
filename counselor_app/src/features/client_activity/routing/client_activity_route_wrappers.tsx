/*
 * Connects the route to the screen by passing its values on and supplying the cubit from the
 * service locator.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ReactNode } from 'react';
import { ClientActivityCubit } from '../presentation/client_activity_cubit';
import { ClientActivityScreen } from '../presentation/client_activity_screen';

/** A client's moods and journal entries, with a new holder from the locator. */
export function ClientActivityRouteWrapper(props: {
  readonly consultationId: string;
  readonly consultation?: ConsultationEntity;
}): ReactNode {
  // The lookup sits in a function, so it runs when the screen's provider creates its cubit and not
  // at each render here.
  return (
    <ClientActivityScreen
      consultationId={props.consultationId}
      consultation={props.consultation}
      createCubit={() => getIt.get(ClientActivityCubit)}
    />
  );
}
