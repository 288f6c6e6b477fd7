/*
 * Greets the signed-in user by name and offers two ways on: into the consultation setup or back.
 * The name comes from the auth state, so the greeting follows a change of user. Both buttons
 * remove this page from the router; the setup button then pushes the setup path on the root
 * router.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { useRouter } from 'app_package/src/routing/router_context';
import { AppColors } from 'app_package/src/theme/app_colors';
import type { ReactNode } from 'react';
import {
  stepDarkContentClassName,
  stepDarkLayoutClassName,
  stepDarkPageClassName,
} from '../../../../core/widgets/step_page_frame';
import './schedule_flow.css';

/** Where "Atur Konsultasi" leads: the setup flow with the description step. */
export const consultationSetupPath = '/schedule/consultation';

/**
 * The welcome of a newly verified professional. "Atur Konsultasi" takes this page away before it
 * opens the setup, so that leaving the setup returns to the page below; "Kembali" goes back.
 */
export function PreferenceOnboardingScreen(): ReactNode {
  const router = useRouter();
  const auth = useBlocState(useBloc(AuthBloc));
  // Without a user the second line of the greeting stays empty and the page is still drawn.
  const name = auth.user?.name ?? '';
  return (
    <IonPage className={stepDarkPageClassName}>
      <IonContent className={stepDarkContentClassName}>
        <div className={stepDarkLayoutClassName}>
          <div className="schedule-welcome__main">
            {Assets.svgs.icMedication.svg({ height: 200, color: AppColors.primary })}
            <h1 className="schedule-welcome__greeting app-text-headline-small">
              {`Selamat Bergabung\n${name}`}
            </h1>
            <p className="schedule-welcome__text app-text-body-medium">
              Senang kamu menjadi bagian dari Lunaro. Untuk memulai menjadi konselor/psikolog Lunaro
              mohon lengkapi preferensi konsultasi kamu.
            </p>
          </div>
          <div className="schedule-welcome__actions">
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.large}
              width={Infinity}
              text="Atur Konsultasi"
              onPressed={() => {
                // The root is taken before the pop, while this page is still in place, and the
                // push goes to it rather than to the router the page was popped from. Popping
                // after the push would take the setup away instead of this page.
                const root = router.root;
                router.pop();
                void root.pushPath(consultationSetupPath);
              }}
            />
            <AppButton
              type={AppButtonType.text}
              size={AppButtonSize.regular}
              width={Infinity}
              text="Kembali"
              onPressed={() => void router.pop()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
