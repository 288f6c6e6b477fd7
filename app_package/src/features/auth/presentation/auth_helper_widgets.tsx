import type { ReactNode } from 'react';
import {
  AppButton,
  AppButtonSize,
  AppButtonType,
  type AppButtonProps,
} from '../../../core/widgets/app_button';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { FormValidators } from '../../../core/utils/form_validators';
import { DividerOr } from '../../../core/widgets/auth_layout';
import { Assets } from '../../../core/widgets/images/assets';
import { Gap } from '../../../core/widgets/gap';
import './auth_helper_widgets.css';

function accountLink(prefix: string, linkText: string, onTap: () => void): ReactNode {
  return (
    <p className="auth-helper__link-line app-text-body-medium">
      {prefix}
      <button type="button" className="auth-helper__link" onClick={onTap}>
        {linkText}
      </button>
    </p>
  );
}

/** The main action of an account page: a large filled button across the whole width. */
export function AuthPrimaryButton(
  props: Omit<AppButtonProps, 'type' | 'size' | 'width'>,
): ReactNode {
  return (
    <AppButton {...props} type={AppButtonType.filled} size={AppButtonSize.large} width={Infinity} />
  );
}

/** The e-mail field of the account pages' forms. */
export function authEmailField(): FormFieldConfig {
  return FormFieldConfig({
    name: 'email',
    validator: FormValidators.email,
    validationMode: ValidationMode.immediate,
    label: 'Email',
    hint: 'Cth : nama@email.com',
    keyboardType: 'email',
    isRequired: true,
  });
}

/** The pieces the sign-in and sign-up pages share. */
export const AuthHelperWidgets = {
  /** The logo and the welcome of the sign-in and sign-up pages' layout. */
  welcomeHeading() {
    return {
      logo: Assets.images.appLogoWithText.image({ height: 58, alt: 'Lunaro' }),
      title: 'Selamat Datang',
      subtitle: 'Akses semua fitur Lunaro dengan mendaftar. Ruang nyamanmu mulai dari sini.',
      description: (
        <p className="auth-layout__subtitle app-text-body-medium">
          Akses semua fitur Lunaro dengan <br />
          mendaftar. Ruang nyamanmu mulai dari sini.
        </p>
      ),
    } as const;
  },

  /** "Belum memiliki akun? Daftar Sekarang", where only the last words react to a tap. */
  registerLink(onTap: () => void): ReactNode {
    return accountLink('Belum memiliki akun? ', 'Daftar Sekarang', onTap);
  },

  /** "Sudah memiliki akun? Masuk Sekarang", where only the last words react to a tap. */
  loginLink(onTap: () => void): ReactNode {
    return accountLink('Sudah memiliki akun? ', 'Masuk Sekarang', onTap);
  },

  /** The "Atau" divider with the other ways to sign in under it. */
  socialLoginSection(buttons: readonly ReactNode[]): ReactNode {
    return (
      <div className="auth-helper__social">
        <Gap size={12} />
        <DividerOr />
        <Gap size={12} />
        {buttons.map((button, index) => (
          <div key={index} className="auth-helper__social-button">
            {button}
          </div>
        ))}
      </div>
    );
  },

  /** The Google button: never disabled and never busy. */
  googleLoginButton(icon: ReactNode, onTap: () => void): ReactNode {
    return (
      <AppButton
        type={AppButtonType.outlined}
        size={AppButtonSize.large}
        width={Infinity}
        text="Continue with Google"
        icon={icon}
        onPressed={onTap}
      />
    );
  },
};
