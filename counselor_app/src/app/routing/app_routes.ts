// The app's route classes and their arguments classes, one per page. A page that is not built
// yet shows the placeholder until its own lazy view goes into the page description.
import { nestedRouterView } from 'app_package/src/routing/nested_router_page';
import { arg, routeArgs } from 'app_package/src/routing/route_args';
import { routeWithArgs } from 'app_package/src/routing/route_with_args';
import { routeWithoutArgs } from 'app_package/src/routing/route_without_args';
import type { ConsultationEntity } from 'app_package/src/routing/route_records';
import type { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import {
  emailVerificationView,
  forgotPasswordView,
  loginView,
  registerView,
  resetPasswordView,
} from '../../features/auth/routing/auth_route_views';
import type { BankAccountResponse } from '../../features/balance/domain/entities/bank_account_response';
import type { BankResponse } from '../../features/balance/domain/entities/bank_response';
import {
  addAccountNumberView,
  addBankAccountView,
  balanceWrapperView,
  transactionDetailView,
  walletDetailView,
  withdrawConfirmationView,
  withdrawInputView,
  withdrawSuccessView,
} from '../../features/balance/routing/balance_route_views';
import { clientActivityView } from '../../features/client_activity/routing/client_activity_route_views';
import {
  clientDetailView,
  consultationNoteFormView,
} from '../../features/consultation/routing/consultation_route_views';
import {
  activityHistoryView,
  editAccountView,
  editPasswordView,
  editPersonalInfoView,
  editSortDescriptionView,
  profileDetailView,
  profileView,
} from '../../features/profile/routing/profile_route_views';
import {
  registrationOnboardingView,
  registrationSuccessView,
  step1CounselorTypeView,
  step2PersonalDataView,
  step3DocumentUploadView,
  step4VerificationView,
} from '../../features/registration/routing/registration_route_views';
import {
  consultationScheduleWrapperView,
  preferenceOnboardingView,
  psychologistScheduleView,
  scheduleFlowWrapperView,
} from '../../features/schedule/routing/schedule_route_views';
import {
  activityView,
  consultationDashboardView,
  homeShellView,
  homeView,
  onboardingView,
  splashView,
} from './route_views';

/** The first page: decides between onboarding, home and sign-in. */
export class SplashRoute extends routeWithoutArgs('SplashRoute', {
  view: () => splashView(),
}) {}

/** The welcome page of the first start. */
export class OnboardingRoute extends routeWithoutArgs('OnboardingRoute', {
  view: () => onboardingView(),
}) {}

export class EmailVerificationRouteWrapperArgs extends routeArgs(
  'EmailVerificationRouteWrapperArgs',
  {
    email: arg.optional<string>(),
    autoSendOtp: arg.optional<boolean>(),
    verificationType: arg.optional<string>(),
  },
) {}

/** The e-mail verification by code; reached by path with its query. */
export class EmailVerificationRouteWrapper extends routeWithArgs(
  'EmailVerificationRouteWrapper',
  EmailVerificationRouteWrapperArgs,
  {
    queryParams: ['email', 'autoSendOtp', 'verificationType'],
    fromPath: ({ queryParams: query }) =>
      new EmailVerificationRouteWrapperArgs({
        email: query.optString('email'),
        autoSendOtp: query.optBool('autoSendOtp'),
        verificationType: query.optString('verificationType'),
      }),
    view: ({ email, autoSendOtp, verificationType }) =>
      emailVerificationView({ email, autoSendOtp, verificationType }),
  },
) {}

/** The sign-in page. */
export class LoginRouteWrapper extends routeWithoutArgs('LoginRouteWrapper', {
  view: () => loginView(),
}) {}

/** The sign-up page. */
export class RegisterRouteWrapper extends routeWithoutArgs('RegisterRouteWrapper', {
  view: () => registerView(),
}) {}

/** The forgotten-password page. */
export class ForgotPasswordRouteWrapper extends routeWithoutArgs('ForgotPasswordRouteWrapper', {
  view: () => forgotPasswordView(),
}) {}

export class ResetPasswordRouteWrapperArgs extends routeArgs('ResetPasswordRouteWrapperArgs', {
  token: arg.optional<string>(),
  email: arg.optional<string>(),
}) {}

/** The new-password page; the code travels as the query value "token". */
export class ResetPasswordRouteWrapper extends routeWithArgs(
  'ResetPasswordRouteWrapper',
  ResetPasswordRouteWrapperArgs,
  {
    queryParams: ['token', 'email'],
    fromPath: ({ queryParams: query }) =>
      new ResetPasswordRouteWrapperArgs({
        token: query.optString('token'),
        email: query.optString('email'),
      }),
    view: ({ token, email }) => resetPasswordView({ token, email }),
  },
) {}
/** The four-tab home shell. */
export class HomeWrapperRoute extends routeWithoutArgs('HomeWrapperRoute', {
  tabs: ['HomeRoute', 'ConsultationDashboardRoute', 'ActivityRoute', 'ProfileRouteWrapper'],
  view: () => homeShellView(),
}) {}

/** The home tab. */
export class HomeRoute extends routeWithoutArgs('HomeRoute', {
  view: () => homeView(),
}) {}

/** The notification feed tab. */
export class ActivityRoute extends routeWithoutArgs('ActivityRoute', {
  view: () => activityView(),
}) {}

/** The counselor profile tab (also a page of its own). */
export class ProfileRouteWrapper extends routeWithoutArgs('ProfileRouteWrapper', {
  view: () => profileView(),
}) {}

/** The consultations tab. */
export class ConsultationDashboardRoute extends routeWithoutArgs('ConsultationDashboardRoute', {
  view: () => consultationDashboardView(),
}) {}

/** The profile detail page. */
export class ProfileDetailRouteWrapper extends routeWithoutArgs('ProfileDetailRouteWrapper', {
  view: () => profileDetailView(),
}) {}

/** The account change page. */
export class EditAccountRouteWrapper extends routeWithoutArgs('EditAccountRouteWrapper', {
  view: () => editAccountView(),
}) {}

/** The personal data page. */
export class EditPersonalInfoRouteWrapper extends routeWithoutArgs('EditPersonalInfoRouteWrapper', {
  view: () => editPersonalInfoView(),
}) {}

/** The short description page. */
export class EditSortDescriptionRouteWrapper extends routeWithoutArgs(
  'EditSortDescriptionRouteWrapper',
  { view: () => editSortDescriptionView() },
) {}

/** The password change page. */
export class EditPasswordRouteWrapper extends routeWithoutArgs('EditPasswordRouteWrapper', {
  view: () => editPasswordView(),
}) {}

/** The sign-in history page. */
export class ActivityHistoryRouteWrapper extends routeWithoutArgs('ActivityHistoryRouteWrapper', {
  view: () => activityHistoryView(),
}) {}

/** The consultation setup flow. */
export class ScheduleFlowWrapperRoute extends routeWithoutArgs('ScheduleFlowWrapperRoute', {
  view: () => scheduleFlowWrapperView(),
}) {}

/** The short description step of the consultation setup. */
export class ConsultationScheduleWrapperRoute extends routeWithoutArgs(
  'ConsultationScheduleWrapperRoute',
  { view: () => consultationScheduleWrapperView() },
) {}

export class PsychologistScheduleRouteArgs extends routeArgs('PsychologistScheduleRouteArgs', {
  isFromProfile: arg.withDefault(false),
}) {}

/** The weekly consultation hours. */
export class PsychologistScheduleRoute extends routeWithArgs(
  'PsychologistScheduleRoute',
  PsychologistScheduleRouteArgs,
  { view: ({ isFromProfile }) => psychologistScheduleView({ isFromProfile }) },
) {}

/** The welcome page of the consultation setup. */
export class PreferenceOnboardingRoute extends routeWithoutArgs('PreferenceOnboardingRoute', {
  view: () => preferenceOnboardingView(),
}) {}

/** The wallet flow. */
export class BalanceWrapperRoute extends routeWithoutArgs('BalanceWrapperRoute', {
  view: () => balanceWrapperView(),
}) {}

/** The balance with its histories. */
export class WalletDetailRoute extends routeWithoutArgs('WalletDetailRoute', {
  view: () => walletDetailView(),
}) {}

/** The withdrawal amount. */
export class WithdrawInputRoute extends routeWithoutArgs('WithdrawInputRoute', {
  view: () => withdrawInputView(),
}) {}

export class WithdrawConfirmationRouteArgs extends routeArgs('WithdrawConfirmationRouteArgs', {
  amount: arg.required<string>(),
  account: arg.required<BankAccountResponse>(),
}) {}

/** The withdrawal confirmation with the server fee. */
export class WithdrawConfirmationRoute extends routeWithArgs(
  'WithdrawConfirmationRoute',
  WithdrawConfirmationRouteArgs,
  { view: ({ amount, account }) => withdrawConfirmationView({ amount, account }) },
) {}

export class TransactionDetailRouteArgs extends routeArgs('TransactionDetailRouteArgs', {
  transactionId: arg.required<string>(),
  type: arg.withDefault('withdrawal'),
}) {}

/** One withdrawal request; the page does not read `type`. */
export class TransactionDetailRoute extends routeWithArgs(
  'TransactionDetailRoute',
  TransactionDetailRouteArgs,
  { view: ({ transactionId }) => transactionDetailView({ transactionId }) },
) {}

export class WithdrawSuccessRouteArgs extends routeArgs('WithdrawSuccessRouteArgs', {
  amount: arg.required<string>(),
  accountName: arg.required<string>(),
  bank: arg.required<string>(),
  accountNumber: arg.required<string>(),
}) {}

/** The withdrawal receipt. */
export class WithdrawSuccessRoute extends routeWithArgs(
  'WithdrawSuccessRoute',
  WithdrawSuccessRouteArgs,
  {
    view: ({ amount, accountName, bank, accountNumber }) =>
      withdrawSuccessView({ amount, accountName, bank, accountNumber }),
  },
) {}

export class AddBankAccountRouteArgs extends routeArgs('AddBankAccountRouteArgs', {
  initialAccountType: arg.optional<string>(),
}) {}

/** The bank choice of a new account. */
export class AddBankAccountRoute extends routeWithArgs(
  'AddBankAccountRoute',
  AddBankAccountRouteArgs,
  { view: () => addBankAccountView() },
) {}

export class AddAccountNumberRouteArgs extends routeArgs('AddAccountNumberRouteArgs', {
  bank: arg.required<BankResponse>(),
  existingAccount: arg.optional<BankAccountResponse>(),
}) {}

/** The holder and number of a bank account; it pops with true after a save. */
export class AddAccountNumberRoute extends routeWithArgs(
  'AddAccountNumberRoute',
  AddAccountNumberRouteArgs,
  {
    view: ({ bank, existingAccount }) => addAccountNumberView({ bank, existingAccount }),
  },
) {}

/** The KYC registration flow. */
export class RegistrationWrapperRoute extends routeWithoutArgs('RegistrationWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

/** The welcome page of the registration. */
export class RegistrationOnboardingRoute extends routeWithoutArgs('RegistrationOnboardingRoute', {
  view: () => registrationOnboardingView(),
}) {}

/** Registration step 1: the professional type. */
export class Step1CounselorTypeRoute extends routeWithoutArgs('Step1CounselorTypeRoute', {
  view: () => step1CounselorTypeView(),
}) {}

/** Registration step 2: personal data. */
export class Step2PersonalDataRoute extends routeWithoutArgs('Step2PersonalDataRoute', {
  view: () => step2PersonalDataView(),
}) {}

/** Registration step 3: documents. */
export class Step3DocumentUploadRoute extends routeWithoutArgs('Step3DocumentUploadRoute', {
  view: () => step3DocumentUploadView(),
}) {}

/** Registration step 4: verification and submission. */
export class Step4VerificationRoute extends routeWithoutArgs('Step4VerificationRoute', {
  view: () => step4VerificationView(),
}) {}

/** The end of the registration. */
export class RegistrationSuccessRoute extends routeWithoutArgs('RegistrationSuccessRoute', {
  view: () => registrationSuccessView(),
}) {}

export class ClientDetailRouteArgs extends routeArgs('ClientDetailRouteArgs', {
  id: arg.required<string>(),
}) {}

/** The client of a consultation; its id travels as a path parameter the path has no segment for. */
export class ClientDetailRoute extends routeWithArgs('ClientDetailRoute', ClientDetailRouteArgs, {
  pathParams: ['id'],
  fromPath: (data) => new ClientDetailRouteArgs({ id: data.inheritedPathParams.getString('id') }),
  view: ({ id }) => clientDetailView({ id }),
}) {}

export class ClientActivityRouteArgs extends routeArgs('ClientActivityRouteArgs', {
  consultationId: arg.required<string>(),
  consultation: arg.optional<ConsultationEntity>(),
}) {}

/** A client's moods and journal entries. */
export class ClientActivityRoute extends routeWithArgs(
  'ClientActivityRoute',
  ClientActivityRouteArgs,
  {
    pathParams: ['consultationId'],
    fromPath: (data) =>
      new ClientActivityRouteArgs({
        consultationId: data.inheritedPathParams.getString('consultationId'),
      }),
    view: ({ consultationId, consultation }) =>
      clientActivityView({ consultationId, consultation }),
  },
) {}

export class ConsultationNoteFormRouteArgs extends routeArgs('ConsultationNoteFormRouteArgs', {
  consultation: arg.required<ConsultationEntity>(),
  // A new factory each time must not make two routes differ.
  blocFactory: arg.required<() => ConsultationNoteFormBloc>().notCompared(),
}) {}

/** The session report form; it pops with true after a save. */
export class ConsultationNoteFormRoute extends routeWithArgs(
  'ConsultationNoteFormRoute',
  ConsultationNoteFormRouteArgs,
  {
    view: ({ consultation, blocFactory }) =>
      consultationNoteFormView({ consultation, blocFactory }),
  },
) {}
