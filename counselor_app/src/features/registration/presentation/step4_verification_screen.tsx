/*
 * Shows what the registration form holds on its last step, takes the terms agreement and sends the
 * form. The form lives in the bloc: the screen draws from its state, submission adds an event to
 * it, and the outcome comes back as a new state in the listener. An error state is turned into a
 * reaction, either popping back to the step with the faulty field or showing a message. Popping
 * counts pages, so steps 1 to 3 have to lie directly under this one in order. The agreement is
 * kept in the screen and not in the form.
 */
import { useBloc, useBlocListener, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { errorTextForm } from 'app_package/src/core/error/error_text_form';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { AppCheckbox } from 'app_package/src/core/widgets/app_checkbox';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { WebViewRoute } from 'app_package/src/routing/package_routes';
import { useRouter } from 'app_package/src/routing/router_context';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import { AppColors } from 'app_package/src/theme/app_colors';
import {
  createOutline,
  documentOutline,
  documentTextOutline,
  eyeOutline,
  imageOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { FieldErrorMapper, type FieldErrors } from './field_error_mapper';
import { showDocumentPreview } from './document_preview_dialog';
import { documentLabel, documentRowKind } from './registration_documents';
import { RegistrationFormBloc } from './registration_form_bloc';
import {
  ProfessionalTypeId,
  type RegistrationFormData,
  type UploadedDocument,
} from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { RegistrationFormScaffold, registrationFormTitle } from './registration_form_scaffold';
import type { RegistrationFormState } from './registration_form_state';
import { useConfirmedExit } from './registration_navigation';
import './registration_verification.css';

/**
 * Shown in place of the terms page when the configured address is an empty string.
 */
export const termsMissingText = 'URL Syarat dan Ketentuan tidak tersedia';
const termsTitle = 'Syarat dan Ketentuan';
const termsMissingMs = 4000;
const errorSnackBarMs = 5000;

/** What step 4 does about a failed save or submission. */
export type ErrorReaction =
  | { readonly type: 'returnTo'; readonly step: number }
  | { readonly type: 'snackBar'; readonly message: string };

/**
 * The step of the first faulty field for steps 1 to 3, else the text to show. Without field
 * errors, a JSON body inside the message (from its first "{") is read for them.
 */
export function errorReaction(message: string, fieldErrors: FieldErrors): ErrorReaction {
  // Field errors that came with the state win; the message text is searched only when there are
  // none.
  let errors = fieldErrors;
  // For the message `Failed: {"a":1}` the brace is at 8, and everything from there to the end goes
  // to the parser. Text after the closing brace therefore makes the parse throw. Without a brace
  // the index is -1 and parsing is skipped.
  const brace = message.indexOf('{');
  if (errors.size === 0 && brace >= 0) {
    try {
      // The assignment happens only after both calls have returned, so a throw leaves `errors`
      // empty and the whole message ends up in the snack bar.
      errors = FieldErrorMapper.parseErrorResponse(JSON.parse(message.slice(brace)));
    } catch (error) {
      devLog(`Failed to parse error JSON: ${errorTextForm(error)}`);
    }
  }
  if (errors.size === 0) return { type: 'snackBar', message };
  // Reached only with at least one field error, so there is something for the mapper to place.
  const step = FieldErrorMapper.getFirstErrorStep(errors);
  // A step below 4 is a page under this one that can be popped to. From 4 on there is no earlier
  // page to show the fault, so the texts are shown here instead.
  if (step < 4) return { type: 'returnTo', step };
  const all = FieldErrorMapper.getAllErrorMessages(errors);
  // Field errors without any text would give an empty snack bar; the raw message stands in for
  // them.
  return { type: 'snackBar', message: all === '' ? message : all };
}

/** Back to an earlier step, which lies under step 4 on the flow's stack: one pop per step. */
function returnToStep(router: StackRouter, step: number): void {
  // Step 1 takes 4 - 1 = 3 pops, step 3 takes one, and step 4 or above none. The count is right
  // only while each step was pushed straight over the one before it; another page in between would
  // make it stop too early.
  for (let left = 4 - step; left > 0; left--) router.pop();
}

/** The form of a `loaded`, `submitting` or `error` state, the ones the summary shows. */
function summaryForm(state: RegistrationFormState): RegistrationFormData | undefined {
  // `submitting` and `error` keep the summary on screen during a request and after a refusal. For
  // other states the result is undefined and the screen leaves the summary out.
  return state.type === 'loaded' || state.type === 'submitting' || state.type === 'error'
    ? state.formData
    : undefined;
}

/**
 * Tests for undefined and the empty text rather than for falsiness, so a number 0, such as zero
 * years of experience, is shown as "0" and not as a dash.
 */
const orDash = (value: string | number | undefined) =>
  value === undefined || value === '' ? '-' : String(value);

/**
 * The visible text "Edit" is the same in each section, so the accessible name adds the section's
 * title to tell the buttons apart.
 */
function SectionHeader(props: { readonly title: string; readonly onEdit: () => void }) {
  return (
    <div className="registration-summary__header">
      <h3 className="registration-summary__title app-text-title-small">{props.title}</h3>
      <button
        type="button"
        className="registration-summary__edit app-text-label-medium"
        aria-label={`Edit ${props.title}`}
        onClick={props.onEdit}
      >
        <IonIcon icon={createOutline} aria-hidden="true" />
        Edit
      </button>
    </div>
  );
}

/**
 * A missing value keeps its row and shows a dash, so the user can see that the field was left
 * blank.
 */
function DataItem(props: { readonly label: string; readonly value: string | number | undefined }) {
  return (
    <div className="registration-summary__row app-text-body-medium">
      <span className="registration-summary__label">{props.label}</span>
      <span className="registration-summary__colon">:</span>
      <span className="registration-summary__value">{orDash(props.value)}</span>
    </div>
  );
}

/**
 * One row for an uploaded document. A picture with an address gets two buttons that open the same
 * preview, the image icon before the file name and the eye after it; other files get a plain icon
 * that can't be pressed.
 */
function DocumentItemWithPreview(props: {
  readonly label: string;
  readonly document: UploadedDocument;
}) {
  const { label, document } = props;
  // The kind is judged by `filePath`, while the preview opens `fileUrl`. The two are checked
  // separately because a document can have a path and no address.
  const kind = documentRowKind(document.filePath);
  const url = document.fileUrl;
  // Doubles as the flag for "can be previewed": both buttons are drawn only when it is defined, so
  // neither can appear without something to open.
  const preview =
    kind === 'image' && url !== undefined && url !== ''
      ? () => void showDocumentPreview(url, label)
      : undefined;
  let icon: ReactNode;
  if (preview !== undefined) {
    icon = (
      <button
        type="button"
        className="registration-summary__icon registration-summary__icon--image"
        aria-label={`Gambar ${label}`}
        onClick={preview}
      >
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </button>
    );
  } else {
    // A picture without an address has nothing to show: it gets the plain file icon.
    const shown = kind === 'pdf' ? 'pdf' : 'file';
    icon = (
      <span
        className={`registration-summary__icon registration-summary__icon--${shown}`}
        data-kind={shown}
      >
        <IonIcon
          icon={shown === 'pdf' ? documentTextOutline : documentOutline}
          aria-hidden="true"
        />
      </span>
    );
  }
  return (
    <div className="registration-summary__row app-text-body-medium" data-testid="document-row">
      <span className="registration-summary__label">{label}</span>
      <span className="registration-summary__colon">:</span>
      <span className="registration-summary__document">
        {icon}
        <span className="registration-summary__file-name">{document.fileName}</span>
        {preview !== undefined ? (
          <button
            type="button"
            className="registration-summary__icon registration-summary__icon--image"
            aria-label={`Lihat ${label}`}
            onClick={preview}
          >
            <IonIcon icon={eyeOutline} aria-hidden="true" />
          </button>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The sections pass 1, 2 and 3 to `onEdit`, the numbers of the steps where their data is entered;
 * they have to match the order in which the steps are pushed. An empty document collection gives a
 * sentence instead of rows, otherwise the rows follow the collection's own order.
 */
function Summary(props: {
  readonly form: RegistrationFormData;
  readonly onEdit: (step: number) => void;
}) {
  const { form, onEdit } = props;
  // Decides both the rows of the professional data and the document labels. Any other type, and
  // also a type not yet chosen, gets the four rows on education.
  const isPsychologist = form.counselorTypeId === ProfessionalTypeId.psychologist;
  return (
    <div className="registration-summary">
      <section className="registration-summary__section" aria-label="Tipe Konselor">
        <SectionHeader title="Tipe Konselor" onEdit={() => onEdit(1)} />
        <span className="registration-summary__type app-text-label-medium">
          {orDash(form.counselorTypeName)}
        </span>
      </section>
      <section className="registration-summary__section" aria-label="Data Profesional">
        <SectionHeader title="Data Profesional" onEdit={() => onEdit(2)} />
        <DataItem label="Nama Lengkap" value={form.fullName} />
        <DataItem label="Nomor KTP" value={form.nik} />
        {isPsychologist ? (
          <>
            <DataItem label="Pendidikan" value={form.institutionName} />
            <DataItem label="Tahun Pengalaman" value={form.workExperienceYears} />
          </>
        ) : (
          <>
            <DataItem label="Pendidikan Terakhir" value={form.educationLevel} />
            <DataItem label="Jurusan Kuliah" value={form.major} />
            <DataItem label="Apakah sudah lulus kuliah?" value={form.graduationStatus} />
            <DataItem label="Tahun Kuliah" value={form.graduationYear} />
          </>
        )}
      </section>
      <section className="registration-summary__section" aria-label="Dokumen">
        <SectionHeader title="Dokumen" onEdit={() => onEdit(3)} />
        {form.documents.size === 0 ? (
          <p className="registration-summary__empty app-text-body-medium">
            Belum ada dokumen yang diupload
          </p>
        ) : (
          [...form.documents].map(([kind, document]) => (
            <DocumentItemWithPreview
              key={kind}
              label={documentLabel(kind, isPsychologist)}
              document={document}
            />
          ))
        )}
      </section>
    </div>
  );
}

/**
 * The screen only reports that it is done or being left; where that leads is up to whoever
 * supplies the callbacks. `onExit` is not called directly but handed to the confirmed exit behind
 * the close button.
 */
export interface Step4VerificationScreenProps {
  /** The configured terms address; empty when there is none. */
  readonly termsUrl: string;
  /** Puts the success page in the place of step 4. */
  readonly onSubmitted: () => void;
  /** Leaves the flow for home. */
  readonly onExit: () => void;
}

/**
 * Step 4: everything entered for a last look, with a way back to each step; the terms agreement
 * (ticked on every visit) and the submission. A refused submission leads back to the step of its
 * first faulty field, or shows what the server said.
 */
export function Step4VerificationScreen(props: Step4VerificationScreenProps): ReactNode {
  const bloc = useBloc(RegistrationFormBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const confirmedExit = useConfirmedExit(props.onExit);
  const [agreed, setAgreed] = useState(true);
  // Locks the submit button, the back button and the agreement while a request is running, so the
  // form can't be sent twice by pressing again.
  const submitting = state.type === 'submitting';
  const form = summaryForm(state);

  // Navigation and snack bars belong to a state change and not to drawing: done during render,
  // they would repeat with each redraw. States other than `submitted` and `error` cause no action
  // here.
  useBlocListener(bloc, (next) => {
    if (next.type === 'submitted') {
      props.onSubmitted();
      return;
    }
    if (next.type !== 'error') return;
    const reaction = errorReaction(next.message, next.fieldErrors);
    // Each reaction does one thing: going back to a step shows no snack bar from here, and a snack
    // bar leaves the user on step 4.
    if (reaction.type === 'returnTo') {
      returnToStep(router, reaction.step);
    } else {
      AppSnackBar.show({
        message: reaction.message,
        backgroundColor: AppColors.error,
        textColor: AppColors.white,
        duration: errorSnackBarMs,
      });
    }
  });

  // Reads the bloc at the moment of the press rather than the form of the last render. A form that
  // already has a registration id is submitted for review; without an id, or without a form, a
  // registration is submitted. Neither branch waits for a result, which arrives in the listener
  // above.
  const submit = () => {
    const current = summaryForm(bloc.state);
    bloc.add(
      current?.hasRegistrationId === true
        ? RegistrationFormEvent.submitForReview()
        : RegistrationFormEvent.submitRegistration(),
    );
  };

  // Checks the address first, because a web page route with an empty address would have nothing to
  // load.
  const openTerms = () => {
    if (props.termsUrl === '') {
      AppSnackBar.show({ message: termsMissingText, duration: termsMissingMs });
      return;
    }
    // Pushed over step 4 rather than replacing it, so going back from the terms returns to this
    // page.
    void router.push(new WebViewRoute({ title: termsTitle, url: props.termsUrl }));
  };

  // Undefined while submitting, which takes the click handler off the sentence just as the
  // checkbox loses its `onChanged`. The flip works on the latest value, so two quick clicks cancel
  // out.
  const toggle = submitting ? undefined : () => setAgreed((value) => !value);

  // Sending needs both the tick and no running request. The scaffold's next button is the submit
  // button here, as step 4 of 4 has no step after it.
  return (
    <RegistrationFormScaffold
      currentStep={4}
      totalSteps={4}
      title={registrationFormTitle}
      onNext={submit}
      onBack={() => void router.pop()}
      onClose={() => void confirmedExit()}
      isNextEnabled={agreed && !submitting}
      showBack={!submitting}
      nextLabel="Submit Pendaftaran"
    >
      <h2 className="registration-step__heading registration-verification__heading app-text-title-large">
        Verifikasi Data
      </h2>
      <p className="registration-verification__intro app-text-body-medium">
        Periksa kembali data yang telah Anda isi sebelum mengirimkan pendaftaran.
      </p>
      {form !== undefined ? (
        <Summary form={form} onEdit={(step) => returnToStep(router, step)} />
      ) : null}
      <div className="registration-agreement">
        <AppCheckbox
          value={agreed}
          onChanged={submitting ? undefined : setAgreed}
          aria-labelledby="registration-agreement-text"
        />
        {/* The sentence toggles the box like the box itself; its link opens the terms. */}
        <span
          id="registration-agreement-text"
          className="registration-agreement__text app-text-body-medium"
          onClick={toggle}
        >
          Saya menyetujui{' '}
          <button
            type="button"
            className="registration-agreement__link"
            onClick={(event) => {
              // The link sits inside the sentence whose click flips the agreement. Without this,
              // opening the terms would also untick the box and disable the submit button.
              event.stopPropagation();
              openTerms();
            }}
          >
            Syarat dan Ketentuan
          </button>{' '}
          yang berlaku
        </span>
      </div>
    </RegistrationFormScaffold>
  );
}
