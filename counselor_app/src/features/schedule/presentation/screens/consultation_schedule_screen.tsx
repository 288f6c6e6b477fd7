/*
 * Collects a short description and stores it in the user's profile before the weekly editor opens.
 * Each change of the text goes two ways: to `ScheduleBloc`, whose `isStep1Valid` enables the next
 * button, and to the form, which shows the field's error. Pressing next validates again, saves the
 * trimmed text, reports to `AuthBloc` and then opens the editor; a failure stays on the step with
 * a red snack bar. If the user already had a description when the step opened, only a spinner is
 * drawn while the editor takes over.
 */
import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { TextEditingController } from 'app_package/src/core/presentation/forms/text_editing_controller';
import { FormValidators } from 'app_package/src/core/utils/form_validators';
import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AppForm, AppFormController } from 'app_package/src/core/widgets/inputs/app_form';
import { AppTextField } from 'app_package/src/core/widgets/inputs/app_text_field';
import { UserEntity } from 'app_package/src/features/auth/domain/entities/user_entity';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import {
  descriptionUpdateParams,
  type UpdateProfileUseCase,
} from 'app_package/src/features/profile/domain/usecases/update_profile_use_case';
import { useRouter } from 'app_package/src/routing/router_context';
import { AppColors } from 'app_package/src/theme/app_colors';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { stepPageClassName } from '../../../../core/widgets/step_page_frame';
import { ScheduleBloc } from '../bloc/schedule_bloc';
import { ScheduleEvent } from '../bloc/schedule_event';
import { ScheduleFormScaffold } from './schedule_form_scaffold';
import './schedule_flow.css';

/**
 * `saveFailed` and `thrown` end in a space because the error's message is appended to them, as in
 * "Terjadi kesalahan: boom".
 */
export const consultationScheduleTexts = {
  heading: 'Tulis deskripsi singkat diri',
  hint: 'Contoh: Saya adalah psikolog klinis dengan 5 tahun pengalaman menangani kecemasan dan depresi...',
  next: 'Selanjutnya',
  saving: 'Menyimpan...',
  saveFailed: 'Gagal menyimpan deskripsi: ',
  thrown: 'Terjadi kesalahan: ',
} as const;

export interface ConsultationScheduleScreenProps {
  readonly updateProfileUseCase: UpdateProfileUseCase;
  /** Opens the weekly editor over this step. */
  readonly onOpenEditor: () => void;
  /** Puts the weekly editor in this step's place. */
  readonly onSkipToEditor: () => void;
}

const redSnackBar = (message: string) =>
  AppSnackBar.show({ message, backgroundColor: AppColors.error, textColor: AppColors.white });

/**
 * Anything can be thrown, so a value that is not an `Error` is shown as its string form.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Step 1 of the consultation setup: the short description that clients see. A professional who
 * has one already goes straight on to the weekly editor. The description is saved through the
 * profile, trimmed; the step's holder only judges its length.
 */
export function ConsultationScheduleScreen(props: ConsultationScheduleScreenProps): ReactNode {
  const { updateProfileUseCase, onOpenEditor, onSkipToEditor } = props;
  const authBloc = useBloc(AuthBloc);
  const scheduleBloc = useBloc(ScheduleBloc);
  const auth = useBlocState(authBloc);
  const schedule = useBlocState(scheduleBloc);
  const router = useRouter();
  const mounted = useMounted();
  const [form] = useState(() => new AppFormController());
  // Read once, when the step opens. Later auth changes must not alter it: after a save the user
  // may have a description, and a live value would then turn the open form into the skipping
  // spinner.
  const [inserted] = useState(() => {
    const state = authBloc.state;
    const description = state.status === AuthStatus.authenticated ? state.user.sortDescription : '';
    return { description, controller: new TextEditingController(description) };
  });
  // While true, the next button is disabled and relabelled, which keeps a second press from
  // starting another save.
  const [saving, setSaving] = useState(false);
  const skipping = inserted.description !== '';

  // The holder gets the description before the editor takes this step's place, just as it would
  // have from typing.
  useEffect(() => {
    if (inserted.description === '') return;
    scheduleBloc.add(ScheduleEvent.updateDescription(inserted.description));
    onSkipToEditor();
    // Once, for the user the step was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike `inserted`, this follows the auth state, so the title and the check in `next` see the
  // current user.
  const user = auth.status === AuthStatus.authenticated ? auth.user : undefined;
  const title = `Atur Jadwal - ${(user && UserEntity.professionalTypeDisplay(user)) ?? 'Konselor'}`;

  const next = async (): Promise<void> => {
    // The form was opened without a description but the user has one by now, for instance on
    // coming back from the editor after a save. The editor opens without saving again.
    if (user !== undefined && user.sortDescription !== '') {
      onOpenEditor();
      return;
    }
    if (!form.validate()) return;
    setSaving(true);
    try {
      const result = await updateProfileUseCase.call(
        descriptionUpdateParams(inserted.controller.text.trim()),
      );
      // The step may have been left during the save; then no state is set, no event is sent and no
      // editor is opened over another page.
      if (!mounted.current) return;
      if (result.isFailure) {
        setSaving(false);
        redSnackBar(consultationScheduleTexts.saveFailed + result.failure.message);
        return;
      }
      // Sent only after a successful save, and before the editor opens.
      authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
      setSaving(false);
      onOpenEditor();
    } catch (error) {
      // Reached by a rejected save and by anything else thrown in the block. The button is
      // released here too, so that the user can try again.
      if (!mounted.current) return;
      setSaving(false);
      redSnackBar(consultationScheduleTexts.thrown + errorText(error));
    }
  };

  if (skipping) {
    return (
      <IonPage className={stepPageClassName}>
        <IonContent>
          <div className="schedule-step__busy">
            <SmartProgressIndicator />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <ScheduleFormScaffold
      currentStep={1}
      totalSteps={2}
      showStepIndicator
      title={title}
      showPrevious
      onPrevious={() => void router.pop()}
      onClose={() => void router.pop()}
      nextLabel={saving ? consultationScheduleTexts.saving : consultationScheduleTexts.next}
      isNextEnabled={schedule.isStep1Valid && !saving}
      onNext={() => void next()}
    >
      <AppForm controller={form}>
        <h2 className="schedule-form__title app-text-title-medium">
          {consultationScheduleTexts.heading}
        </h2>
        <AppTextField
          controller={inserted.controller}
          hint={consultationScheduleTexts.hint}
          maxLines={5}
          minLines={5}
          maxLength={300}
          validator={FormValidators.description()}
          onChanged={(text) => {
            // Both judges must see every change: the holder switches the button, the form
            // refreshes the message under the field. With 49 characters the button stays disabled
            // and the minimum length is shown; the 50th clears both.
            scheduleBloc.add(ScheduleEvent.updateDescription(text));
            form.validate();
          }}
        />
      </AppForm>
    </ScheduleFormScaffold>
  );
}
