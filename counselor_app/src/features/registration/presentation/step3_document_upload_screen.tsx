import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import {
  AppFileUploadField,
  type FileUploader,
} from 'app_package/src/core/widgets/inputs/app_file_upload_field';
import { AppColors } from 'app_package/src/theme/app_colors';
import { useRouter } from 'app_package/src/routing/router_context';
import { useEffect, useState, type ReactNode } from 'react';
import {
  counselorFields,
  otherTypeKinds,
  psychologistFields,
  requiredKinds,
  urlExtension,
  type DocumentField,
} from './registration_documents';
import { RegistrationFormBloc } from './registration_form_bloc';
import { UploadedDocument, type RegistrationFormData } from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { RegistrationFormScaffold, registrationFormTitle } from './registration_form_scaffold';
import type { RegistrationFormState } from './registration_form_state';
import { useConfirmedExit } from './registration_navigation';

const maxSizeMB = 2;

/** The form of every state but `initial`. */
function formOf(state: RegistrationFormState): RegistrationFormData | undefined {
  return state.type === 'initial' ? undefined : state.formData;
}

/** The uploaded URLs of the form's documents, by kind. */
function uploadedUrlsOf(form: RegistrationFormData): ReadonlyMap<string, string> {
  const urls = new Map<string, string>();
  for (const [kind, document] of form.documents) {
    if (document.fileUrl !== undefined && document.fileUrl !== '') urls.set(kind, document.fileUrl);
  }
  return urls;
}

function without(urls: ReadonlyMap<string, string>, kinds: readonly string[]) {
  if (!kinds.some((kind) => urls.has(kind))) return urls;
  const left = new Map(urls);
  for (const kind of kinds) left.delete(kind);
  return left;
}

/** The document a new upload of `kind` stores: its name is the kind with the URL's extension. */
export function uploadedDocument(kind: string, url: string): UploadedDocument {
  return UploadedDocument({ fileName: `${kind}${urlExtension(url)}`, filePath: url, fileUrl: url });
}

export interface Step3DocumentUploadScreenProps {
  /** The upload service, made once when the screen is created. */
  readonly createUploadService: () => FileUploader;
  /** Opens step 4. */
  readonly onNext: () => void;
  /** Leaves the flow for home. */
  readonly onExit: () => void;
}

/**
 * Step 3: the documents of the chosen type, each uploaded as soon as it is picked. The step
 * keeps the uploaded URLs by kind (filled once from the form) and goes on when the type's
 * required documents are all there. Documents of the other type are dropped from the form.
 */
export function Step3DocumentUploadScreen(props: Step3DocumentUploadScreenProps): ReactNode {
  const bloc = useBloc(RegistrationFormBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const confirmedExit = useConfirmedExit(props.onExit);
  const [uploadService] = useState(props.createUploadService);
  const [uploaded, setUploaded] = useState<{
    readonly filled: boolean;
    readonly urls: ReadonlyMap<string, string>;
  }>(() => {
    const form = formOf(bloc.state);
    return { filled: form !== undefined, urls: form ? uploadedUrlsOf(form) : new Map() };
  });

  const form = formOf(state);
  const isPsychologist = form?.isPsychologist === true;
  const fields = isPsychologist ? psychologistFields : counselorFields;

  // The URLs fill once: from the first form there is to fill from.
  if (!uploaded.filled && form !== undefined) {
    setUploaded({ filled: true, urls: uploadedUrlsOf(form) });
  }

  // After a type change on step 1, the former type's documents leave the step and the form.
  const otherKinds = otherTypeKinds(isPsychologist);
  if (form !== undefined && otherKinds.some((kind) => uploaded.urls.has(kind))) {
    setUploaded({ ...uploaded, urls: without(uploaded.urls, otherKinds) });
  }
  useEffect(() => {
    if (form === undefined) return;
    for (const kind of otherTypeKinds(form.isPsychologist)) {
      if (form.documents.has(kind)) bloc.add(RegistrationFormEvent.removeDocument(kind));
    }
  });

  const isValid =
    form !== undefined && requiredKinds(isPsychologist).every((kind) => uploaded.urls.has(kind));

  const added = (kind: string, url: string) => {
    setUploaded((current) => ({ ...current, urls: new Map(current.urls).set(kind, url) }));
    bloc.add(RegistrationFormEvent.addDocument(kind, uploadedDocument(kind, url)));
  };

  const removed = (kind: string) => {
    setUploaded((current) => ({ ...current, urls: without(current.urls, [kind]) }));
    bloc.add(RegistrationFormEvent.removeDocument(kind));
  };

  const failed = (field: DocumentField, text: string) =>
    AppSnackBar.show({
      message: `${field.errorPrefix}${text}`,
      backgroundColor: AppColors.error,
      textColor: AppColors.white,
    });

  const next = () => {
    bloc.add(RegistrationFormEvent.saveProgress());
    props.onNext();
  };

  return (
    <RegistrationFormScaffold
      currentStep={3}
      totalSteps={4}
      title={registrationFormTitle}
      onNext={next}
      onBack={() => void router.pop()}
      onClose={() => void confirmedExit()}
      isNextEnabled={isValid}
      showBack
    >
      <h2 className="registration-step__heading app-text-title-large">Upload Berkas Pendukung</h2>
      <div className="registration-step__fields">
        {fields.map((field) => {
          const stored = form?.documents.get(field.kind);
          return (
            <AppFileUploadField
              key={`${uploaded.filled ? 'filled' : 'empty'}-${field.kind}`}
              label={field.label}
              isRequired={field.marked}
              allowedExtensions={field.extensions}
              maxSizeMB={maxSizeMB}
              initialUrl={stored?.fileUrl}
              initialFileName={stored?.fileUrl === undefined ? undefined : stored.fileName}
              uploadService={uploadService}
              onUploaded={(url) => added(field.kind, url)}
              onError={(text) => failed(field, text)}
              onRemoved={() => removed(field.kind)}
            />
          );
        })}
      </div>
    </RegistrationFormScaffold>
  );
}
