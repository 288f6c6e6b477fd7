import { Bloc, type Emitter } from 'app_package/src/core/bloc/bloc';
import { errorTextForm } from 'app_package/src/core/error/error_text_form';
import { AppFailure, Failure, failureText } from 'app_package/src/core/error/failures';
import type { Result } from 'app_package/src/core/error/result';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import type { RegistrationRepository } from '../data/registration_repository';
import {
  DocumentKind,
  OrderedFieldErrors,
  ProfessionalTypeId,
  RegistrationFormData,
} from './registration_form_data';
import type { RegistrationFormEvent } from './registration_form_event';
import { RegistrationFormState } from './registration_form_state';

type FormEmitter = Emitter<RegistrationFormState>;

const submittedText = 'Pendaftaran berhasil disubmit!';
const lastStep = 3;

/** True when every value is a non-empty text. */
function allFilled(...values: (string | undefined)[]): boolean {
  return values.every((value) => value !== undefined && value !== '');
}

/** The data a save needs before it is sent, by the form's type (a counselor's when neither). */
function isComplete(form: RegistrationFormData): boolean {
  const shared = [form.fullName, form.nik, form.fileUrlOf(DocumentKind.ktp)];
  const ijazah = form.fileUrlOf(DocumentKind.ijazah);
  return form.isPsychologist
    ? allFilled(...shared, form.institutionName, form.fileUrlOf(DocumentKind.cv), ijazah)
    : allFilled(...shared, form.educationLevel, ijazah);
}

/** The text shown for what ended a server handler: a failure's user message, else its message. */
function messageOf(cause: unknown): string {
  if (cause instanceof AppFailure) return failureText(cause);
  if (cause instanceof Failure) return cause.toString();
  return errorTextForm(cause);
}

/** A failure's field errors, each message in a one-element list; none for anything else. */
function fieldErrorsOf(cause: unknown): OrderedFieldErrors {
  const errors = new OrderedFieldErrors();
  if (cause instanceof AppFailure) {
    for (const [field, message] of Object.entries(cause.fieldErrors)) errors.set(field, [message]);
  }
  return errors;
}

/**
 * The app-wide holder of the KYC registration form; the root view keeps one for the run and
 * resets it at sign-out. It owns the one `RegistrationFormData` and carries it in every state.
 *
 * It keeps a mark of changes not yet stored: every edit sets it, and so does a save that failed
 * or was not sent; a successful save or submission and a prefill clear it. A review is only asked
 * for data the server holds: with the mark set, `submitForReview` sends the data first.
 *
 * Server handlers do not hold back later events; each shows the loading indicator while it
 * works and closes it when it ends (the indicator is shared, so the first to end closes it).
 */
export class RegistrationFormBloc extends Bloc<RegistrationFormEvent, RegistrationFormState> {
  /** The one form, never replaced. */
  readonly formData = new RegistrationFormData();
  private unsaved = false;
  /** Counts the changes, so that a save answered after a later change leaves the mark set. */
  private changes = 0;
  /** Counts the resets, so that an answer to a call begun before one is dropped. */
  private session = 0;

  constructor(private readonly repository: RegistrationRepository) {
    super(RegistrationFormState.initial());
    const form = this.formData;

    this.on('updateStep', () => undefined);
    this.on('updateProfession', () => undefined);
    this.on('updateCounselorType', ({ typeId, typeName }, emit) => {
      form.counselorTypeId = typeId;
      form.counselorTypeName = typeName;
      this.changed(emit);
    });
    this.on('updatePersonalData', ({ fullName, nik }, emit) => {
      form.fullName = fullName;
      form.nik = nik;
      this.changed(emit);
    });
    this.on('updateProfessionalData', (event, emit) => {
      form.educationLevel = event.educationLevel;
      form.graduationStatus = event.graduationStatus;
      form.trainingStatus = event.trainingStatus;
      form.institutionName = event.institutionName;
      form.graduationYear = event.graduationYear;
      form.workExperienceYears = event.workExperienceYears;
      form.major = event.major;
      this.changed(emit);
    });
    this.on('addDocument', ({ documentType, document }, emit) => {
      form.documents.set(documentType, document);
      this.changed(emit);
    });
    this.on('removeDocument', ({ documentType }, emit) => {
      form.documents.delete(documentType);
      this.changed(emit);
    });
    this.on('nextStep', (_, emit) => {
      if (form.currentStep >= lastStep) return;
      form.currentStep += 1;
      emit(RegistrationFormState.loaded(form));
    });
    this.on('previousStep', (_, emit) => {
      if (form.currentStep <= 0) return;
      form.currentStep -= 1;
      emit(RegistrationFormState.loaded(form));
    });
    this.on('clearFieldErrors', (_, emit) => {
      form.fieldErrors = new OrderedFieldErrors();
      emit(RegistrationFormState.loaded(form));
    });
    this.on('resetForm', (_, emit) => {
      this.session += 1;
      form.reset();
      form.fieldErrors = new OrderedFieldErrors();
      this.unsaved = false;
      emit(RegistrationFormState.initial());
    });
    this.on('prefillFromApiData', ({ apiData }, emit) => {
      form.fillFromRecord(apiData);
      form.fieldErrors = new OrderedFieldErrors();
      this.unsaved = false;
      this.changes += 1;
      emit(RegistrationFormState.loaded(form));
    });
    this.on('submitRegistration', (_, emit) => this.submitRegistration(emit));
    this.on('saveProgress', (_, emit) => this.saveProgress(emit));
    this.on('submitForReview', (_, emit) =>
      this.unsaved ? this.submitRegistration(emit) : this.submitForReview(emit),
    );
  }

  private changed(emit: FormEmitter): void {
    this.markUnsaved();
    emit(RegistrationFormState.loaded(this.formData));
  }

  private markUnsaved(): void {
    this.unsaved = true;
    this.changes += 1;
  }

  /** After a save of the data as it was at `changes`: clears the mark unless it changed since. */
  private markSaved(changes: number): void {
    if (changes === this.changes) this.unsaved = false;
  }

  /** The data call by the exact type: POST for a new form, PUT for a stored one; none otherwise. */
  private sendData(): Promise<Result<ProfessionalKycResponse>> | undefined {
    const form = this.formData;
    const update = form.hasRegistrationId;
    switch (form.counselorTypeId) {
      case ProfessionalTypeId.psychologist: {
        const body = form.toPsychologistKycRequest();
        return update
          ? this.repository.updatePsychologistKyc(body)
          : this.repository.submitPsychologistKyc(body);
      }
      case ProfessionalTypeId.counselor: {
        const body = form.toCounselorKycRequest();
        return update
          ? this.repository.updateCounselorKyc(body)
          : this.repository.submitCounselorKyc(body);
      }
      default:
        return undefined;
    }
  }

  private async submitRegistration(emit: FormEmitter): Promise<void> {
    const form = this.formData;
    const session = this.session;
    emit(RegistrationFormState.submitting(form));
    try {
      AppToast.showLoading();
      const changes = this.changes;
      const saving = this.sendData();
      if (saving !== undefined && !(await this.stored(saving, changes, session, emit))) return;
      await this.askForReview(emit, session);
    } catch (error) {
      if (session === this.session) this.saveFailed(error, emit);
    } finally {
      AppToast.hideLoading();
    }
  }

  /**
   * Awaits a data call begun at `changes` in `session`. True when it stored the data and the form
   * was not reset meanwhile; a failure sets the mark and emits the error state.
   */
  private async stored(
    saving: Promise<Result<ProfessionalKycResponse>>,
    changes: number,
    session: number,
    emit: FormEmitter,
  ): Promise<boolean> {
    const saved = await saving;
    if (session !== this.session) return false;
    if (saved.isFailure) {
      this.saveFailed(saved.failure, emit);
      return false;
    }
    this.formData.registrationId = saved.value.id;
    this.markSaved(changes);
    return true;
  }

  private saveFailed(cause: unknown, emit: FormEmitter): void {
    this.markUnsaved();
    emit(this.errorState(cause));
  }

  private async submitForReview(emit: FormEmitter): Promise<void> {
    const session = this.session;
    emit(RegistrationFormState.submitting(this.formData));
    try {
      AppToast.showLoading();
      await this.askForReview(emit, session);
    } catch (error) {
      if (session === this.session) emit(this.errorState(error));
    } finally {
      AppToast.hideLoading();
    }
  }

  private async askForReview(emit: FormEmitter, session: number): Promise<void> {
    const result = await this.repository.submitKycForReview();
    if (session !== this.session) return;
    if (result.isFailure) {
      emit(this.errorState(result.failure));
      return;
    }
    AppToast.showText(submittedText);
    this.formData.fieldErrors = new OrderedFieldErrors();
    emit(RegistrationFormState.submitted(this.formData));
  }

  private async saveProgress(emit: FormEmitter): Promise<void> {
    const form = this.formData;
    if (!form.hasRegistrationId) {
      // A form never stored is first stored by the submission.
      this.markUnsaved();
      return;
    }
    if (!isComplete(form)) {
      this.markUnsaved();
      emit(RegistrationFormState.loaded(form));
      return;
    }
    const session = this.session;
    emit(RegistrationFormState.submitting(form));
    try {
      AppToast.showLoading();
      const changes = this.changes;
      const saving = form.isPsychologist
        ? this.repository.updatePsychologistKyc(form.toPsychologistKycRequest())
        : this.repository.updateCounselorKyc(form.toCounselorKycRequest());
      if (!(await this.stored(saving, changes, session, emit))) return;
      form.fieldErrors = new OrderedFieldErrors();
      emit(RegistrationFormState.loaded(form));
    } catch (error) {
      if (session === this.session) this.saveFailed(error, emit);
    } finally {
      AppToast.hideLoading();
    }
  }

  /** The error state of what ended a server handler; its field errors become the form's. */
  private errorState(cause: unknown): RegistrationFormState {
    const fieldErrors = fieldErrorsOf(cause);
    this.formData.fieldErrors = fieldErrors;
    return RegistrationFormState.error(this.formData, messageOf(cause), fieldErrors);
  }
}
