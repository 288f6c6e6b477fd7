/*
 * Collects a session report in five text fields and a referral switch, then submits it through the
 * form bloc. Field declarations tie each name to a controller and a validator; the smart form hook
 * gathers their values, builds the parameters and hands them to the bloc found through the
 * provider. Success closes the page with true, which tells the opener that a report was saved. The
 * names used in the declarations, the rendered fields and the parameter builder have to agree.
 */
import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { FormFieldConfig } from 'app_package/src/core/presentation/forms/form_field_config';
import {
  SmartFormProvider,
  useSmartForm,
} from 'app_package/src/core/presentation/forms/smart_form_mixin';
import { TextEditingController } from 'app_package/src/core/presentation/forms/text_editing_controller';
import { ValidationMode } from 'app_package/src/core/presentation/forms/validation_mode';
import { FormValidators } from 'app_package/src/core/utils/form_validators';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSwitch } from 'app_package/src/core/widgets/app_switch';
import { SmartTextField } from 'app_package/src/core/widgets/inputs/smart_text_field';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { ConsultationNoteParams } from 'app_package/src/features/consultation/domain/usecases/consultation_note_params';
import { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import { useRouter } from 'app_package/src/routing/router_context';
import { useId, useState, type ReactNode } from 'react';
import {
  CustomHomeScaffold,
  CustomHomeScaffoldPanel,
} from '../../../core/widgets/custom_home_scaffold';
import { ClientPageHeader, ClientProfileCard } from './client_profile_card';
import './consultation_note_form_screen.css';

export const consultationNoteTexts = {
  title: 'Catatan Konsultasi',
  referralTitle: 'Butuh Penanganan Medis?',
  referralText: 'Aktifkan jika klien memerlukan rujukan ke profesional medis (Psikiater)',
  submit: 'Simpan & Kirim Catatan',
} as const;

export interface ConsultationNoteFormScreenProps {
  /**
   * Supplies the id the report is stored under and the data of the profile card in the header.
   */
  readonly consultation: ConsultationEntity;
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly blocFactory: () => ConsultationNoteFormBloc;
}

/** The session report of a finished consultation; a saved report closes the page with true. */
export function ConsultationNoteFormScreen(props: ConsultationNoteFormScreenProps): ReactNode {
  // The provider has to sit above the form component, because the form looks the bloc up by its
  // type and cannot find one it renders itself.
  return (
    <BlocProvider type={ConsultationNoteFormBloc} create={props.blocFactory}>
      <ConsultationNoteForm consultation={props.consultation} />
    </BlocProvider>
  );
}

/** The declarations in display order; the four required fields are checked as they change. */
function noteFields(controllers: NoteControllers): readonly FormFieldConfig[] {
  // Builds the declaration of a mandatory field. The label serves both as the caption and as the
  // subject of the error, so 'Diagnosa' yields 'Diagnosa tidak boleh kosong' when the field holds
  // only blanks. Typing the name as a key of NoteControllers makes the compiler reject a field
  // without a controller.
  const required = (name: keyof NoteControllers, label: string, hint: string): FormFieldConfig =>
    FormFieldConfig({
      name,
      label,
      hint,
      controller: controllers[name],
      validator: FormValidators.required(label),
      validationMode: ValidationMode.immediate,
      isRequired: true,
    });
  // The notes field is declared separately since it has no validator: leaving it empty never
  // blocks saving.
  return [
    required('anamnesis', 'Anamnesis', 'Tuliskan hasil anamnesis..'),
    required('observation', 'Observasi', 'Tuliskan observasi....'),
    required('diagnosis', 'Diagnosa', 'Apa hasil diagnosa berdasarkan gejala?'),
    required('recommendation', 'Rekomendasi', 'Tuliskan rekomendasi untuk klien...'),
    FormFieldConfig({
      name: 'notes',
      label: 'Catatan Tambahan (Opsional)',
      hint: 'Tambahkan catatan pribadi mengenai sesi ini...',
      controller: controllers.notes,
      validationMode: ValidationMode.onBlur,
    }),
  ];
}

/**
 * The keys double as the field names, and the same names are read from the submitted values.
 * Renaming one means changing its declaration, its SmartTextField and the parameter builder too.
 */
interface NoteControllers {
  readonly anamnesis: TextEditingController;
  readonly observation: TextEditingController;
  readonly diagnosis: TextEditingController;
  readonly recommendation: TextEditingController;
  readonly notes: TextEditingController;
}

/**
 * Holds the form's state and layout. The declarations are created once in a state initializer, so
 * the controllers, and the text typed into them, survive re-renders such as the one caused by
 * flipping the switch.
 */
function ConsultationNoteForm({
  consultation,
}: {
  readonly consultation: ConsultationEntity;
}): ReactNode {
  const router = useRouter();
  const referralLabelId = useId();
  // The switch is not one of the declared fields, so its value lives in plain state, takes no part
  // in validation and is added to the parameters separately. It starts as false, which is what
  // gets sent if it is never touched.
  const [needsReferral, setNeedsReferral] = useState(false);
  // The form owns the controllers and releases them with its fields.
  const [fields] = useState(() =>
    noteFields({
      anamnesis: new TextEditingController(),
      observation: new TextEditingController(),
      diagnosis: new TextEditingController(),
      recommendation: new TextEditingController(),
      notes: new TextEditingController(),
    }),
  );
  // Connects the declarations to the bloc: submitForm leads to paramsBuilder, and a successful
  // save to onSuccess. A failed save does not reach onSuccess, so the page and its values remain.
  const form = useSmartForm<ConsultationNoteFormBloc>({
    bloc: ConsultationNoteFormBloc,
    fields,
    // The true is the page's result and reaches whoever awaits the pushed page.
    onSuccess: () => router.pop(true),
    // Values arrive keyed by field name. An absent one becomes an empty string, so untouched notes
    // are sent as '' and not left out. The id comes from the consultation and the referral flag
    // from the switch, as neither is among the values.
    paramsBuilder: (values) =>
      ConsultationNoteParams.of({
        consultationId: consultation.id,
        anamnesis: values.anamnesis ?? '',
        observation: values.observation ?? '',
        diagnosis: values.diagnosis ?? '',
        recommendation: values.recommendation ?? '',
        notes: values.notes ?? '',
        needProfessionalTreatment: needsReferral,
      }),
    validateInitialSilent: true,
  });

  // Everything below SmartFormProvider can find its field by name, so the SmartTextField elements
  // need only a key and their line counts. The button is enabled only when the form is valid and
  // neither loading nor submitting, which keeps a second tap from sending the report twice. The
  // switch takes its accessible name from the title paragraph through the shared id.
  return (
    <CustomHomeScaffold
      className="consultation-note-form"
      headerHeight={186}
      automaticBackButton={false}
      header={
        <ClientPageHeader title={consultationNoteTexts.title}>
          <ClientProfileCard consultation={consultation} />
        </ClientPageHeader>
      }
      items={[]}
      body={
        <CustomHomeScaffoldPanel>
          <SmartFormProvider form={form}>
            <div className="consultation-note-form__fields">
              <SmartTextField.fromKey name="anamnesis" minLines={4} maxLines={6} />
              <SmartTextField.fromKey name="observation" minLines={4} maxLines={6} />
              <SmartTextField.fromKey name="diagnosis" />
              <SmartTextField.fromKey name="recommendation" minLines={4} maxLines={6} />
              <SmartTextField.fromKey name="notes" minLines={3} maxLines={5} />
              <div className="consultation-note-form__referral">
                <div className="consultation-note-form__referral-texts">
                  <p
                    className="consultation-note-form__referral-title app-text-title-small"
                    id={referralLabelId}
                  >
                    {consultationNoteTexts.referralTitle}
                  </p>
                  <p className="consultation-note-form__referral-text app-text-body-small">
                    {consultationNoteTexts.referralText}
                  </p>
                </div>
                <AppSwitch
                  value={needsReferral}
                  onChanged={setNeedsReferral}
                  aria-labelledby={referralLabelId}
                />
              </div>
              <AppButton
                type={AppButtonType.filled}
                size={AppButtonSize.large}
                width={Infinity}
                text={consultationNoteTexts.submit}
                isDisabled={!form.isFormValid || form.isFormLoading || form.isFormSubmitting}
                isLoading={form.isFormLoading}
                onPressed={form.submitForm}
              />
            </div>
          </SmartFormProvider>
        </CustomHomeScaffoldPanel>
      }
    />
  );
}
