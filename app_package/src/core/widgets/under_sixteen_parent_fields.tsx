import { useEffect, useState, type ReactNode } from 'react';
import { TextEditingController } from '../presentation/forms/text_editing_controller';
import { Gap } from './gap';
import { AppTextField } from './inputs/app_text_field';
import { UnderSixteenTermsCheckbox } from './under_sixteen_terms_checkbox';

/** Whether someone born on `birthDate` is under 16 on the local date of `today`. */
export function isUnderSixteen(birthDate: Date | undefined, today: Date = new Date()): boolean {
  if (birthDate === undefined) return false;
  let age = today.getFullYear() - birthDate.getFullYear();
  const monthBefore = today.getMonth() < birthDate.getMonth();
  const dayBefore =
    today.getMonth() === birthDate.getMonth() && today.getDate() < birthDate.getDate();
  if (monthBefore || dayBefore) age -= 1;
  return age < 16;
}

/** The rule of a parent's e-mail address (ASCII letters of either case). */
export const parentEmailPattern = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,}$/;

export const underSixteenParentTexts = {
  nameLabel: 'Nama Orang Tua',
  emailLabel: 'Email Orang Tua',
  emailHint: 'Cth : orangtua@email.com',
  nameMissing: 'Nama orang tua harus diisi',
  emailMissing: 'Email orang tua harus diisi',
  emailInvalid: 'Format email tidak valid',
} as const;

/** The parent name's message: only a blank name has one. */
export function parentNameError(text: string): string | undefined {
  return text.trim() === '' ? underSixteenParentTexts.nameMissing : undefined;
}

/** The parent e-mail's message: blank, then the address rule. */
export function parentEmailError(text: string): string | undefined {
  const email = text.trim();
  if (email === '') return underSixteenParentTexts.emailMissing;
  return parentEmailPattern.test(email) ? undefined : underSixteenParentTexts.emailInvalid;
}

/** The two text controllers of the parent fields, owned by the calling form and disposed with it. */
export function useParentTextControllers(): {
  readonly parentName: TextEditingController;
  readonly parentEmail: TextEditingController;
} {
  const [controllers] = useState(() => ({
    parentName: new TextEditingController(),
    parentEmail: new TextEditingController(),
  }));
  useEffect(
    () => () => {
      controllers.parentName.dispose();
      controllers.parentEmail.dispose();
    },
    [controllers],
  );
  return controllers;
}

export interface UnderSixteenParentFieldsProps {
  readonly parentName: TextEditingController;
  readonly parentEmail: TextEditingController;
  /** The parent name's placeholder, which differs between the forms. */
  readonly nameHint: string;
  readonly nameError?: string;
  readonly emailError?: string;
  readonly onNameChanged?: (text: string) => void;
  readonly onEmailChanged?: (text: string) => void;
  readonly consent: boolean;
  readonly onConsentChanged: (consent: boolean) => void;
  /** The brand's web site, for the under-16 terms page. */
  readonly brandSiteUrl: string;
  /** Opens the in-app web page. */
  readonly onOpenTerms: (title: string, url: string) => void;
  /** The space above each of the three, in pixels. */
  readonly gap?: number;
}

/**
 * What a user under 16 gives besides the own data: the parent's name and e-mail address and the
 * under-16 consent, each `gap` (20) pixels below the field before it. The form that shows it keeps the
 * texts and the consent, and decides when the errors show.
 */
export function UnderSixteenParentFields(props: UnderSixteenParentFieldsProps): ReactNode {
  const gap = props.gap ?? 20;
  return (
    <>
      <Gap size={gap} />
      <AppTextField
        controller={props.parentName}
        label={underSixteenParentTexts.nameLabel}
        hint={props.nameHint}
        keyboardType="text"
        errorText={props.nameError}
        onChanged={props.onNameChanged}
      />
      <Gap size={gap} />
      <AppTextField
        controller={props.parentEmail}
        label={underSixteenParentTexts.emailLabel}
        hint={underSixteenParentTexts.emailHint}
        keyboardType="email"
        errorText={props.emailError}
        onChanged={props.onEmailChanged}
      />
      <Gap size={gap} />
      <UnderSixteenTermsCheckbox
        value={props.consent}
        onChanged={props.onConsentChanged}
        brandSiteUrl={props.brandSiteUrl}
        onOpenTerms={props.onOpenTerms}
      />
    </>
  );
}
