/*
 * Draws the first page of the booking flow: an app bar above a paged list of psychologists. The
 * screen provides a bloc made by the caller's factory, and the inner list takes it from the
 * context and gives it to the smart list view, which calls the builders for loading, separators
 * and items. A tap on a card pushes the detail route with only the psychologist's id.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { PsychologistDetailRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { SmartListView } from '../../../../smart_components/smart_list/smart_list_view';
import { PsychologistListBloc } from '../blocs/psychologist_blocs';
import { PsychologistCard, PsychologistCardSkeleton } from './psychologist_card';
import './available_counselors_screen.css';

export const availableCounselorsTexts = { title: 'Daftar Psikolog' } as const;

/**
 * Five placeholders are drawn with a separator before each but the first, so four separators, the
 * same layout as the loaded list.
 */
const skeletonCount = 5;

export interface AvailableCounselorsScreenProps {
  /**
   * A factory rather than a bloc, so that the provider decides when it is created and a test can
   * pass one over its own repository.
   */
  readonly createBloc: () => PsychologistListBloc;
}

/** The bookable psychologists, paged; a card opens that psychologist's page. */
export function AvailableCounselorsScreen(props: AvailableCounselorsScreenProps): ReactNode {
  return (
    <BlocProvider type={PsychologistListBloc} create={props.createBloc}>
      <IonPage className="available-counselors">
        <AppSimpleAppbar title={availableCounselorsTexts.title} />
        <div className="available-counselors__list">
          <PsychologistList />
        </div>
      </IonPage>
    </BlocProvider>
  );
}

function PsychologistSeparator(): ReactNode {
  return <hr className="psychologist-separator" />;
}

/**
 * A component of its own because the bloc lookup must run below the provider; in the screen's own
 * body the provider would not be above it yet.
 */
function PsychologistList(): ReactNode {
  const bloc = useBloc(PsychologistListBloc);
  const router = useRouter();
  return (
    <SmartListView
      bloc={bloc}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      estimateItemHeight={121}
      separatorBuilder={() => <PsychologistSeparator />}
      loadingBuilder={() => (
        <div className="available-counselors__skeletons">
          {Array.from({ length: skeletonCount }, (_, index) => (
            <div key={index}>
              {index > 0 ? <PsychologistSeparator /> : null}
              <PsychologistCardSkeleton />
            </div>
          ))}
        </div>
      )}
      itemBuilder={(psychologist) => (
        <PsychologistCard
          psychologist={psychologist}
          onTap={() =>
            void router.push(new PsychologistDetailRoute({ psychologistId: psychologist.id }))
          }
        />
      )}
    />
  );
}
