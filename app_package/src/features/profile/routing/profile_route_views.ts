import { lazyView } from '../../../routing/lazy_view';

/** The security and privacy page of the profile. */
export const privacyAndSecurityView = lazyView(() =>
  import('../presentation/privacy_and_security_screen').then(
    (module) => module.PrivacyAndSecurityScreen,
  ),
);

/** The code page of an account change. */
export const accountChangeOtpView = lazyView(() =>
  import('../presentation/account_change_otp_screen').then(
    (module) => module.AccountChangeOtpScreen,
  ),
);
