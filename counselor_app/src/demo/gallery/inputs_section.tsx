/*
 * Shows the input widgets working without a backend. Controllers are created on the first render
 * and handed to the text fields, while the phone field takes its config and controller from a
 * small hand-made form scope. Uploads and code checks are answered locally by promises, with a
 * timer standing in for transfer progress. Two state values drive the resend countdown: finishing
 * it reveals a button, and pressing that button hides it and starts a fresh countdown.
 */
import { Result } from 'app_package/src/core/error/result';
import { FakeFilePicker } from 'app_package/src/core/platform/fake_file_picker';
import { FormFieldConfig } from 'app_package/src/core/presentation/forms/form_field_config';
import { FormFieldController } from 'app_package/src/core/presentation/forms/form_field_controller';
import {
  SmartFormProvider,
  type SmartFormScope,
} from 'app_package/src/core/presentation/forms/smart_form_mixin';
import { TextEditingController } from 'app_package/src/core/presentation/forms/text_editing_controller';
import { ValidationMode } from 'app_package/src/core/presentation/forms/validation_mode';
import { FileUploadResponse } from 'app_package/src/core/services/upload_response';
import { uploadFileName } from 'app_package/src/core/services/upload_file';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { AppCounter } from 'app_package/src/core/widgets/inputs/app_counter';
import { AppDatePickerField } from 'app_package/src/core/widgets/inputs/app_date_picker_field';
import { AppDropdown } from 'app_package/src/core/widgets/inputs/app_dropdown';
import {
  AppFileUploadField,
  type FileUploader,
} from 'app_package/src/core/widgets/inputs/app_file_upload_field';
import { AppForm, AppFormController } from 'app_package/src/core/widgets/inputs/app_form';
import { AppOtpField } from 'app_package/src/core/widgets/inputs/app_otp_field';
import { AppTextField } from 'app_package/src/core/widgets/inputs/app_text_field';
import { showAppOtpDialog } from 'app_package/src/core/widgets/inputs/show_app_otp_dialog';
import { SmartTextField } from 'app_package/src/core/widgets/inputs/smart_text_field';
import { useState, type ReactNode } from 'react';

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-section__title app-text-title-medium">{title}</h2>
      {children}
    </section>
  );
}

/** The demo's uploads: progress over about two seconds, then a bundled picture as the answer. */
const demoUploader: FileUploader = {
  // Each call owns its timer and fraction, so parallel uploads don't disturb each other. The
  // promise resolves with a success on the tick that reaches 1.
  uploadFileWithProgress(file, onProgress, signal) {
    return new Promise((resolve) => {
      let fraction = 0;
      const timer = setInterval(() => {
        // Ten additions of 0.1 give 0.9999999999999999 in floating point, so an eleventh tick
        // follows, at about 2.2 seconds. It would reach roughly 1.1, and the clamp reports it as
        // exactly 1.
        fraction = Math.min(1, fraction + 0.1);
        onProgress(fraction);
        if (fraction < 1) return;
        // Without this the interval would go on reporting 1 every 200 ms after the upload has been
        // answered.
        clearInterval(timer);
        // Resolving against the page address turns a relative asset path into an absolute URL; one
        // that is already absolute keeps its own origin.
        const url = new URL(Assets.images.onboardingCover.url, window.location.href).href;
        resolve(
          Result.success(
            FileUploadResponse.create({
              id: 'demo',
              fileName: uploadFileName(file),
              url,
              path: 'demo',
            }),
          ),
        );
      }, 200);
      // An abort stops the ticks, so no progress is reported afterwards. Once the upload has
      // finished, clearing the same timer again does nothing.
      signal?.addEventListener('abort', () => clearInterval(timer));
    });
  },
};

/**
 * Kept at module level so that re-renders hand the upload field the same picker object.
 */
const demoPicker = new FakeFilePicker();

/** A form scope with the registration form's phone field, for the form-bound field. */
function usePhoneScope(): SmartFormScope {
  // The lazy initialiser keeps one scope, and the one controller inside it, for as long as the
  // component is mounted. Building them in the hook's body would replace the field controller on
  // each render.
  const [scope] = useState<SmartFormScope>(() => {
    const config = FormFieldConfig({
      name: 'phone',
      label: 'Nomor WhatsApp',
      hint: '81234567890',
      isRequired: true,
      keyboardType: 'phone',
      validationMode: ValidationMode.immediate,
      // Undefined means valid. Seven characters give the message and eight pass; an empty string
      // has length 0 and fails like a missing value.
      validator: (value) =>
        value === undefined || value === null || value.length < 8
          ? 'Nomor telepon harus 8-15 digit'
          : undefined,
    });
    const field = new FormFieldController({
      validator: config.validator,
      validationMode: config.validationMode,
    });
    // The two lookups treat an unknown name differently: asking for its controller throws, asking
    // for its config gives undefined.
    return {
      field: (name) => {
        if (name !== 'phone') throw new Error(`no field ${name}`);
        return field;
      },
      fieldConfig: (name) => (name === 'phone' ? config : undefined),
    };
  });
  return scope;
}

/** The form inputs: text, phone, dropdown, date, code, countdown and document upload. */
export function InputsSection(): ReactNode {
  const [form] = useState(() => new AppFormController());
  const [name] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [about] = useState(() => new TextEditingController());
  // Serves as the countdown's React key, so what matters is that it changes, not its value.
  const [counterRun, setCounterRun] = useState(0);
  const [counterDone, setCounterDone] = useState(false);
  const phoneScope = usePhoneScope();

  return (
    <Section title="AppTextField · AppDropdown · AppDatePickerField · AppFileUploadField">
      <AppForm controller={form}>
        <div className="gallery-form">
          <AppTextField controller={name} label="Nama Lengkap" hint="Masukkan nama" isRequired />
          <AppTextField controller={password} label="Kata Sandi" hint="Kata sandi" isPassword />
          <AppTextField
            controller={about}
            label="Deskripsi Singkat"
            hint="Ceritakan tentang diri Anda"
            maxLines={5}
            minLines={3}
            maxLength={300}
            errorText="Deskripsi minimal 50 karakter"
          />
          <SmartFormProvider form={phoneScope}>
            <SmartTextField.fromKey name="phone" />
          </SmartFormProvider>
          <AppDropdown
            items={['Laki-laki', 'Perempuan']}
            label="Jenis Kelamin"
            hint="Pilih jenis kelamin"
            isRequired
          />
          <AppDatePickerField
            label="Tanggal Lahir"
            hint="DD-MM-YYYY"
            firstDate={new Date(1900, 0, 1)}
            lastDate={new Date()}
            isRequired
          />
          <AppFileUploadField
            label="Kartu Tanda Penduduk (KTP)"
            isRequired
            allowedExtensions={['pdf', 'jpg', 'jpeg', 'png']}
            maxSizeMB={2}
            uploadService={demoUploader}
            filePicker={demoPicker}
          />
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.small}
            text="Validasi Formulir"
            onPressed={() => {
              form.validate();
            }}
          />
        </div>
      </AppForm>
      <h3 className="app-text-title-small">AppOtpField · showAppOtpDialog · AppCounter</h3>
      <AppOtpField />
      <div className="gallery-row">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text="Buka Dialog Kode"
          onPressed={() => {
            // The first callback resolves at once without sending anything; the second resolves to
            // true for a single fixed code.
            void showAppOtpDialog(
              'konselor@contoh.id',
              () => Promise.resolve(),
              (code) => Promise.resolve(code === '123456'),
            ).then((verified) => {
              // A result other than an explicit true, such as undefined, shows no message.
              if (verified === true) AppSnackBar.showReplacing('Kode terverifikasi');
            });
          }}
        />
        <span className="app-text-body-medium">
          {'Mengirim ulang kode dalam '}
          <AppCounter key={counterRun} duration={10_000} onFinished={() => setCounterDone(true)} />
        </span>
        {counterDone ? (
          <AppButton
            type={AppButtonType.text}
            size={AppButtonSize.small}
            text="Kirim Ulang"
            onPressed={() => {
              // Both updates land in one render: the button disappears and the key goes, say, from
              // 0 to 1, so React unmounts the finished AppCounter and mounts a new one with the
              // full 10 seconds. With an unchanged key the old instance would stay.
              setCounterDone(false);
              setCounterRun((run) => run + 1);
            }}
          />
        ) : null}
      </div>
    </Section>
  );
}
