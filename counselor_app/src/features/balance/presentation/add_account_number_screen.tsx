/*
 * Shows the form that adds a bank account or edits an existing one and sends it through
 * BankAccountFormBloc. The two texts live in controllers owned by the field configs, while the
 * primary flag is plain component state; paramsBuilder joins them with the bank's id into one
 * request on submit. A success opens the success page, whose button unwinds the route stack, and a
 * failure only shows a snack bar. Whether existingAccount is given decides the titles, the
 * request's id and how many pages close.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { FormFailure } from 'app_package/src/core/presentation/forms/form_bloc';
import { FormFieldConfig } from 'app_package/src/core/presentation/forms/form_field_config';
import { afterFrame } from 'app_package/src/core/presentation/forms/smart_form_controller';
import {
  SmartFormProvider,
  useSmartForm,
} from 'app_package/src/core/presentation/forms/smart_form_mixin';
import { TextEditingController } from 'app_package/src/core/presentation/forms/text_editing_controller';
import { ValidationMode } from 'app_package/src/core/presentation/forms/validation_mode';
import { FormValidators } from 'app_package/src/core/utils/form_validators';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppCheckbox } from 'app_package/src/core/widgets/app_checkbox';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { SmartTextField } from 'app_package/src/core/widgets/inputs/smart_text_field';
import { FilteringTextInputFormatter } from 'app_package/src/core/widgets/inputs/text_input_formatter';
import { AppStateNavigator } from 'app_package/src/core/widgets/state/app_state_navigator';
import { useNavigatorContext } from 'app_package/src/core/widgets/state/page_navigator_provider';
import { useRouter } from 'app_package/src/routing/router_context';
import { AppColors } from 'app_package/src/theme/app_colors';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { BankAccountRequest } from '../domain/entities/bank_account_request';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';
import type { BankResponse } from '../domain/entities/bank_response';
import { BankLogo } from './add_bank_account_screen';
import { BankAccountFormBloc } from './bank_account_form_bloc';
import './bank_accounts.css';

export interface AddAccountNumberScreenProps {
  /**
   * The request takes its bank id from here even while editing, so the caller must pass the
   * account's own bank or the save would move the account to another one.
   */
  readonly bank: BankResponse;
  /** The account to edit; a new account of `bank` is added without it. */
  readonly existingAccount?: BankAccountResponse;
}

export const accountNumberTexts = {
  addTitle: 'Tambah Akun Bank',
  editTitle: 'Edit Akun Bank',
  primary: 'Jadikan sebagai rekening utama',
  add: 'Tambahkan',
  update: 'Perbarui',
  added: 'Akun Bank Berhasil Ditambahkan',
  updated: 'Akun Bank Berhasil Diperbarui',
  back: 'Kembali',
} as const;

/**
 * Kept outside the component so that each render passes the same array.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * Builds new controllers on every call, filled with the account's texts or left empty. The names
 * given here are the keys under which the fields are rendered and under which paramsBuilder finds
 * their values, so the three places must agree.
 */
function accountFields(existing: BankAccountResponse | undefined): readonly FormFieldConfig[] {
  return [
    FormFieldConfig({
      name: 'accountHolderName',
      validator: FormValidators.required('Nama pemilik rekening'),
      validationMode: ValidationMode.immediate,
      label: 'Nama Pemilik Rekening',
      hint: 'Masukkan nama pemilik rekening',
      controller: new TextEditingController(existing?.accountHolderName ?? ''),
    }),
    FormFieldConfig({
      name: 'accountNumber',
      validator: FormValidators.bankAccountNumber(),
      validationMode: ValidationMode.immediate,
      label: 'Nomor Rekening',
      hint: 'Masukkan nomor rekening',
      keyboardType: 'number',
      controller: new TextEditingController(existing?.accountNumber ?? ''),
    }),
  ];
}

/**
 * The holder, the number and the primary flag of an account of the given bank, added or, with an
 * existing account, edited. A save ends on the success page, whose "Kembali" goes back to the
 * page that started the flow with the answer true.
 */
export function AddAccountNumberScreen({
  bank,
  existingAccount,
}: AddAccountNumberScreenProps): ReactNode {
  const editing = existingAccount !== undefined;
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  const checkboxLabel = useId();
  // The initial value counts on the first render only. The fallback applies just when there is no
  // account: a stored false stays false, because ?? replaces only null and undefined.
  const [isPrimary, setPrimary] = useState(existingAccount?.isPrimary ?? true);
  // Toggling the checkbox renders the screen again. Without the memo each render would create
  // fresh controllers holding the starting texts instead of what the user has typed.
  const fields = useMemo(() => accountFields(existingAccount), [existingAccount]);

  const onSuccess = () => {
    afterFrame(() => {
      // Taken before the success page opens, so that the button's handler later pops the same
      // navigator that showed it.
      const navigator = navigatorContext.navigator;
      void AppStateNavigator.toSuccess(navigatorContext, {
        title: editing ? accountNumberTexts.updated : accountNumberTexts.added,
        primaryActionText: accountNumberTexts.back,
        // The order matters: the success page closes on the inner navigator first, then the routes
        // below it. With start, bank and number on the stack, adding pops number without a value
        // and bank with true, so the start page gets the answer. Editing pops number alone, and
        // the page beneath it gets true.
        onPrimaryAction: () => {
          navigator.pop();
          // Adding came through the bank page, which goes too.
          if (!editing) router.pop();
          router.pop(true);
        },
      });
    });
  };

  // Neither navigates nor touches the fields, so the typed texts stay in place for another try.
  const onFailure = (failure: FormFailure) => {
    AppSnackBar.show({
      message: failure.message,
      backgroundColor: AppColors.error,
      textColor: AppColors.white,
    });
  };

  const form = useSmartForm<BankAccountFormBloc>({
    bloc: BankAccountFormBloc,
    fields,
    onSuccess,
    onFailure,
    // Created anew on each render, so it closes over the current isPrimary, which is not among the
    // form's values. Trimming turns "  Budi Santoso  " into "Budi Santoso". The id is null for a
    // new account, and it is not part of the JSON body.
    paramsBuilder: (values) =>
      BankAccountRequest.create({
        bankId: bank.id,
        accountNumber: (values.accountNumber ?? '').trim(),
        accountHolderName: (values.accountHolderName ?? '').trim(),
        isPrimary,
        id: existingAccount?.id ?? null,
      }),
    validateInitialSilent: true,
  });

  // The button is disabled while the form is invalid, loading or submitting, but shows its loading
  // state only for the second of these. The checkbox has no text of its own: the button beside it
  // names it through the shared id and toggles the same state.
  return (
    <IonPage className="account-number-page">
      <AppSimpleAppbar
        title={editing ? accountNumberTexts.editTitle : accountNumberTexts.addTitle}
      />
      <IonContent className="account-number-page__content">
        <div className="account-number-page__body">
          <div className="account-number-page__bank" data-testid="account-number-bank">
            <BankLogo bank={bank} />
            <span className="app-text-title-small">{bank.name}</span>
          </div>
          <SmartFormProvider form={form}>
            <div className="account-number-page__panel">
              <SmartTextField.fromKey name="accountHolderName" />
              <SmartTextField.fromKey name="accountNumber" inputFormatters={digitsOnly} />
              <div className="account-number-page__primary">
                <AppCheckbox
                  value={isPrimary}
                  onChanged={setPrimary}
                  aria-labelledby={checkboxLabel}
                />
                <button
                  type="button"
                  id={checkboxLabel}
                  className="account-number-page__primary-label app-text-body-medium"
                  onClick={() => setPrimary(!isPrimary)}
                >
                  {accountNumberTexts.primary}
                </button>
              </div>
              <div className="account-number-page__spacer" />
              <AppButton
                type={AppButtonType.filled}
                size={AppButtonSize.large}
                width={Infinity}
                text={editing ? accountNumberTexts.update : accountNumberTexts.add}
                isDisabled={!form.isFormValid || form.isFormLoading || form.isFormSubmitting}
                isLoading={form.isFormLoading}
                onPressed={form.submitForm}
              />
            </div>
          </SmartFormProvider>
        </div>
      </IonContent>
    </IonPage>
  );
}
