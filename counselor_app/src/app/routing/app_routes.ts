// The app's route classes and their arguments classes, one per page. A page that is not built
// yet shows the placeholder; its issue puts its own lazy view in the page description.
import { nestedRouterView } from 'app_package/src/routing/nested_router_page';
import { PageInfo } from 'app_package/src/routing/page_info';
import {
  PageRouteInfo,
  presentParams,
  type ViewKey,
} from 'app_package/src/routing/page_route_info';
import { RouteArgs, type ArgsField } from 'app_package/src/routing/route_args';
import type { RouteParams } from 'app_package/src/routing/route_params';
import { placeholderPage } from 'app_package/src/routing/route_placeholder';
import { routeWithoutArgs } from 'app_package/src/routing/route_without_args';
import type {
  BankAccountResponse,
  BankResponse,
  ConsultationEntity,
} from 'app_package/src/routing/route_records';
import {
  activityView,
  homeShellView,
  onboardingView,
  splashView,
  wrapperView,
} from './route_views';

/** The form holder of the session report; the consultations feature defines it. */
export type ConsultationNoteFormBloc = object;

/** The first page: decides between onboarding, home and sign-in. */
export class SplashRoute extends routeWithoutArgs('SplashRoute', {
  view: () => splashView(),
}) {}

/** The welcome page of the first start. */
export class OnboardingRoute extends routeWithoutArgs('OnboardingRoute', {
  view: () => onboardingView(),
}) {}

export class EmailVerificationRouteWrapperArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly email: string | undefined;
  readonly autoSendOtp: boolean | undefined;
  readonly verificationType: string | undefined;
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly email?: string;
      readonly autoSendOtp?: boolean;
      readonly verificationType?: string;
    } = {},
  ) {
    super('EmailVerificationRouteWrapperArgs');
    this.key = p.key;
    this.email = p.email;
    this.autoSendOtp = p.autoSendOtp;
    this.verificationType = p.verificationType;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['email', this.email],
      ['autoSendOtp', this.autoSendOtp],
      ['verificationType', this.verificationType],
    ];
  }
}

/** The e-mail verification by code; reached by path with its query. */
export class EmailVerificationRouteWrapper extends PageRouteInfo<EmailVerificationRouteWrapperArgs> {
  static readonly routeName = 'EmailVerificationRouteWrapper';
  static readonly page: PageInfo<EmailVerificationRouteWrapperArgs> = new PageInfo(
    EmailVerificationRouteWrapper.routeName,
    {
      args: (data) =>
        data.argsAs(EmailVerificationRouteWrapperArgs) ??
        emailVerificationArgsFromQuery(data.queryParams),
      view: (args) =>
        wrapperView('EmailVerificationRouteWrapper', {
          email: args.email,
          autoSendOtp: args.autoSendOtp,
          verificationType: args.verificationType,
        }),
    },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly email?: string;
      readonly autoSendOtp?: boolean;
      readonly verificationType?: string;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(EmailVerificationRouteWrapper.routeName, {
      args: new EmailVerificationRouteWrapperArgs(p),
      rawQueryParams: presentParams({
        email: p.email,
        autoSendOtp: p.autoSendOtp,
        verificationType: p.verificationType,
      }),
      initialChildren: p.children,
    });
  }
}

/** The sign-in page. */
export class LoginRouteWrapper extends routeWithoutArgs('LoginRouteWrapper', {
  view: () => wrapperView('LoginRouteWrapper'),
}) {}

/** The sign-up page. */
export class RegisterRouteWrapper extends routeWithoutArgs('RegisterRouteWrapper', {
  view: () => wrapperView('RegisterRouteWrapper'),
}) {}

/** The forgotten-password page. */
export class ForgotPasswordRouteWrapper extends routeWithoutArgs('ForgotPasswordRouteWrapper', {
  view: () => wrapperView('ForgotPasswordRouteWrapper'),
}) {}

export class ResetPasswordRouteWrapperArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly token: string | undefined;
  readonly email: string | undefined;
  constructor(
    p: { readonly key?: ViewKey; readonly token?: string; readonly email?: string } = {},
  ) {
    super('ResetPasswordRouteWrapperArgs');
    this.key = p.key;
    this.token = p.token;
    this.email = p.email;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['token', this.token],
      ['email', this.email],
    ];
  }
}

/** The new-password page; the code travels as the query value "token". */
export class ResetPasswordRouteWrapper extends PageRouteInfo<ResetPasswordRouteWrapperArgs> {
  static readonly routeName = 'ResetPasswordRouteWrapper';
  static readonly page: PageInfo<ResetPasswordRouteWrapperArgs> = new PageInfo(
    ResetPasswordRouteWrapper.routeName,
    {
      args: (data) =>
        data.argsAs(ResetPasswordRouteWrapperArgs) ??
        new ResetPasswordRouteWrapperArgs({
          token: data.queryParams.optString('token'),
          email: data.queryParams.optString('email'),
        }),
      view: (args) =>
        wrapperView('ResetPasswordRouteWrapper', { token: args.token, email: args.email }),
    },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly token?: string;
      readonly email?: string;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(ResetPasswordRouteWrapper.routeName, {
      args: new ResetPasswordRouteWrapperArgs(p),
      rawQueryParams: presentParams({ token: p.token, email: p.email }),
      initialChildren: p.children,
    });
  }
}

/** The four-tab home shell. */
export class HomeWrapperRoute extends routeWithoutArgs('HomeWrapperRoute', {
  tabs: ['HomeRoute', 'ConsultationDashboardRoute', 'ActivityRoute', 'ProfileRouteWrapper'],
  view: () => homeShellView(),
}) {}

/** The home tab. */
export class HomeRoute extends routeWithoutArgs('HomeRoute') {}

/** The notification feed tab. */
export class ActivityRoute extends routeWithoutArgs('ActivityRoute', {
  view: () => activityView(),
}) {}

/** The counselor profile tab (also a page of its own). */
export class ProfileRouteWrapper extends routeWithoutArgs('ProfileRouteWrapper', {
  view: () => wrapperView('ProfileRouteWrapper'),
}) {}

/** The consultations tab. */
export class ConsultationDashboardRoute extends routeWithoutArgs('ConsultationDashboardRoute') {}

/** The profile detail page. */
export class ProfileDetailRouteWrapper extends routeWithoutArgs('ProfileDetailRouteWrapper', {
  view: () => wrapperView('ProfileDetailRouteWrapper'),
}) {}

/** The account change page. */
export class EditAccountRouteWrapper extends routeWithoutArgs('EditAccountRouteWrapper', {
  view: () => wrapperView('EditAccountRouteWrapper'),
}) {}

/** The personal data page. */
export class EditPersonalInfoRouteWrapper extends routeWithoutArgs('EditPersonalInfoRouteWrapper', {
  view: () => wrapperView('EditPersonalInfoRouteWrapper'),
}) {}

/** The short description page. */
export class EditSortDescriptionRouteWrapper extends routeWithoutArgs(
  'EditSortDescriptionRouteWrapper',
  { view: () => wrapperView('EditSortDescriptionRouteWrapper') },
) {}

/** The password change page. */
export class EditPasswordRouteWrapper extends routeWithoutArgs('EditPasswordRouteWrapper', {
  view: () => wrapperView('EditPasswordRouteWrapper'),
}) {}

/** The sign-in history page. */
export class ActivityHistoryRouteWrapper extends routeWithoutArgs('ActivityHistoryRouteWrapper', {
  view: () => wrapperView('ActivityHistoryRouteWrapper'),
}) {}

/** The consultation setup flow. */
export class ScheduleFlowWrapperRoute extends routeWithoutArgs('ScheduleFlowWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

/** The short description step of the consultation setup. */
export class ConsultationScheduleWrapperRoute extends routeWithoutArgs(
  'ConsultationScheduleWrapperRoute',
) {}

export class PsychologistScheduleRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly isFromProfile: boolean;
  constructor(p: { readonly key?: ViewKey; readonly isFromProfile?: boolean } = {}) {
    super('PsychologistScheduleRouteArgs');
    this.key = p.key;
    this.isFromProfile = p.isFromProfile ?? false;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['isFromProfile', this.isFromProfile],
    ];
  }
}

/** The weekly consultation hours. */
export class PsychologistScheduleRoute extends PageRouteInfo<PsychologistScheduleRouteArgs> {
  static readonly routeName = 'PsychologistScheduleRoute';
  static readonly page: PageInfo<PsychologistScheduleRouteArgs> = placeholderPage(
    PsychologistScheduleRoute.routeName,
    {
      args: (data) =>
        data.argsAs(PsychologistScheduleRouteArgs) ?? new PsychologistScheduleRouteArgs({}),
    },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly isFromProfile?: boolean;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(PsychologistScheduleRoute.routeName, {
      args: new PsychologistScheduleRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

/** The welcome page of the consultation setup. */
export class PreferenceOnboardingRoute extends routeWithoutArgs('PreferenceOnboardingRoute') {}

/** The wallet flow. */
export class BalanceWrapperRoute extends routeWithoutArgs('BalanceWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

/** The balance with its histories. */
export class WalletDetailRoute extends routeWithoutArgs('WalletDetailRoute') {}

/** The withdrawal amount. */
export class WithdrawInputRoute extends routeWithoutArgs('WithdrawInputRoute') {}

export class WithdrawConfirmationRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly amount: string;
  readonly account: BankAccountResponse;
  constructor(p: {
    readonly key?: ViewKey;
    readonly amount: string;
    readonly account: BankAccountResponse;
  }) {
    super('WithdrawConfirmationRouteArgs');
    this.key = p.key;
    this.amount = p.amount;
    this.account = p.account;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['amount', this.amount],
      ['account', this.account],
    ];
  }
}

/** The withdrawal confirmation with the server fee. */
export class WithdrawConfirmationRoute extends PageRouteInfo<WithdrawConfirmationRouteArgs> {
  static readonly routeName = 'WithdrawConfirmationRoute';
  static readonly page: PageInfo<WithdrawConfirmationRouteArgs> = placeholderPage(
    WithdrawConfirmationRoute.routeName,
    { args: (data) => data.requireArgs(WithdrawConfirmationRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly amount: string;
    readonly account: BankAccountResponse;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(WithdrawConfirmationRoute.routeName, {
      args: new WithdrawConfirmationRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class TransactionDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly transactionId: string;
  readonly type: string;
  constructor(p: {
    readonly key?: ViewKey;
    readonly transactionId: string;
    readonly type: string;
  }) {
    super('TransactionDetailRouteArgs');
    this.key = p.key;
    this.transactionId = p.transactionId;
    this.type = p.type;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['transactionId', this.transactionId],
      ['type', this.type],
    ];
  }
}

/** One transaction. */
export class TransactionDetailRoute extends PageRouteInfo<TransactionDetailRouteArgs> {
  static readonly routeName = 'TransactionDetailRoute';
  static readonly page: PageInfo<TransactionDetailRouteArgs> = placeholderPage(
    TransactionDetailRoute.routeName,
    { args: (data) => data.requireArgs(TransactionDetailRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly transactionId: string;
    readonly type: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(TransactionDetailRoute.routeName, {
      args: new TransactionDetailRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class WithdrawSuccessRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly amount: string;
  readonly accountName: string;
  readonly bank: string;
  readonly accountNumber: string;
  constructor(p: {
    readonly key?: ViewKey;
    readonly amount: string;
    readonly accountName: string;
    readonly bank: string;
    readonly accountNumber: string;
  }) {
    super('WithdrawSuccessRouteArgs');
    this.key = p.key;
    this.amount = p.amount;
    this.accountName = p.accountName;
    this.bank = p.bank;
    this.accountNumber = p.accountNumber;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['amount', this.amount],
      ['accountName', this.accountName],
      ['bank', this.bank],
      ['accountNumber', this.accountNumber],
    ];
  }
}

/** The withdrawal receipt. */
export class WithdrawSuccessRoute extends PageRouteInfo<WithdrawSuccessRouteArgs> {
  static readonly routeName = 'WithdrawSuccessRoute';
  static readonly page: PageInfo<WithdrawSuccessRouteArgs> = placeholderPage(
    WithdrawSuccessRoute.routeName,
    { args: (data) => data.requireArgs(WithdrawSuccessRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly amount: string;
    readonly accountName: string;
    readonly bank: string;
    readonly accountNumber: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(WithdrawSuccessRoute.routeName, {
      args: new WithdrawSuccessRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class AddBankAccountRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly initialAccountType: string | undefined;
  constructor(p: { readonly key?: ViewKey; readonly initialAccountType?: string } = {}) {
    super('AddBankAccountRouteArgs');
    this.key = p.key;
    this.initialAccountType = p.initialAccountType;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['initialAccountType', this.initialAccountType],
    ];
  }
}

/** The bank choice of a new account. */
export class AddBankAccountRoute extends PageRouteInfo<AddBankAccountRouteArgs> {
  static readonly routeName = 'AddBankAccountRoute';
  static readonly page: PageInfo<AddBankAccountRouteArgs> = placeholderPage(
    AddBankAccountRoute.routeName,
    { args: (data) => data.argsAs(AddBankAccountRouteArgs) ?? new AddBankAccountRouteArgs({}) },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly initialAccountType?: string;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(AddBankAccountRoute.routeName, {
      args: new AddBankAccountRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class AddAccountNumberRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly bank: BankResponse;
  readonly existingAccount: BankAccountResponse | undefined;
  constructor(p: {
    readonly key?: ViewKey;
    readonly bank: BankResponse;
    readonly existingAccount?: BankAccountResponse;
  }) {
    super('AddAccountNumberRouteArgs');
    this.key = p.key;
    this.bank = p.bank;
    this.existingAccount = p.existingAccount;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['bank', this.bank],
      ['existingAccount', this.existingAccount],
    ];
  }
}

/** The holder and number of a bank account; it pops with true after a save. */
export class AddAccountNumberRoute extends PageRouteInfo<AddAccountNumberRouteArgs> {
  static readonly routeName = 'AddAccountNumberRoute';
  static readonly page: PageInfo<AddAccountNumberRouteArgs> = placeholderPage(
    AddAccountNumberRoute.routeName,
    { args: (data) => data.requireArgs(AddAccountNumberRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly bank: BankResponse;
    readonly existingAccount?: BankAccountResponse;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(AddAccountNumberRoute.routeName, {
      args: new AddAccountNumberRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

/** The KYC registration flow. */
export class RegistrationWrapperRoute extends routeWithoutArgs('RegistrationWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

/** The welcome page of the registration. */
export class RegistrationOnboardingRoute extends routeWithoutArgs('RegistrationOnboardingRoute') {}

/** Registration step 1: the professional type. */
export class Step1CounselorTypeRoute extends routeWithoutArgs('Step1CounselorTypeRoute') {}

/** Registration step 2: personal data. */
export class Step2PersonalDataRoute extends routeWithoutArgs('Step2PersonalDataRoute') {}

/** Registration step 3: documents. */
export class Step3DocumentUploadRoute extends routeWithoutArgs('Step3DocumentUploadRoute') {}

/** Registration step 4: verification and submission. */
export class Step4VerificationRoute extends routeWithoutArgs('Step4VerificationRoute') {}

/** The end of the registration. */
export class RegistrationSuccessRoute extends routeWithoutArgs('RegistrationSuccessRoute') {}

export class ClientDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly id: string;
  constructor(p: { readonly key?: ViewKey; readonly id: string }) {
    super('ClientDetailRouteArgs');
    this.key = p.key;
    this.id = p.id;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['id', this.id],
    ];
  }
}

/** The client of a consultation; its id travels as a path parameter the path has no segment for. */
export class ClientDetailRoute extends PageRouteInfo<ClientDetailRouteArgs> {
  static readonly routeName = 'ClientDetailRoute';
  static readonly page: PageInfo<ClientDetailRouteArgs> = placeholderPage(
    ClientDetailRoute.routeName,
    {
      args: (data) =>
        data.argsAs(ClientDetailRouteArgs) ??
        new ClientDetailRouteArgs({ id: data.inheritedPathParams.getString('id') }),
    },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly id: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(ClientDetailRoute.routeName, {
      args: new ClientDetailRouteArgs(p),
      rawPathParams: presentParams({ id: p.id }),
      initialChildren: p.children,
    });
  }
}

export class ClientActivityRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultationId: string;
  readonly consultation: ConsultationEntity | undefined;
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultationId: string;
    readonly consultation?: ConsultationEntity;
  }) {
    super('ClientActivityRouteArgs');
    this.key = p.key;
    this.consultationId = p.consultationId;
    this.consultation = p.consultation;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultationId', this.consultationId],
      ['consultation', this.consultation],
    ];
  }
}

/** A client's moods and journal entries. */
export class ClientActivityRoute extends PageRouteInfo<ClientActivityRouteArgs> {
  static readonly routeName = 'ClientActivityRoute';
  static readonly page: PageInfo<ClientActivityRouteArgs> = placeholderPage(
    ClientActivityRoute.routeName,
    {
      args: (data) =>
        data.argsAs(ClientActivityRouteArgs) ??
        new ClientActivityRouteArgs({
          consultationId: data.inheritedPathParams.getString('consultationId'),
        }),
    },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultationId: string;
    readonly consultation?: ConsultationEntity;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(ClientActivityRoute.routeName, {
      args: new ClientActivityRouteArgs(p),
      rawPathParams: presentParams({ consultationId: p.consultationId }),
      initialChildren: p.children,
    });
  }
}

export class ConsultationNoteFormRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultation: ConsultationEntity;
  readonly blocFactory: () => ConsultationNoteFormBloc;
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly blocFactory: () => ConsultationNoteFormBloc;
  }) {
    super('ConsultationNoteFormRouteArgs');
    this.key = p.key;
    this.consultation = p.consultation;
    this.blocFactory = p.blocFactory;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultation', this.consultation],
      ['blocFactory', this.blocFactory],
    ];
  }
  protected override comparedFields(): readonly ArgsField[] {
    return this.fields().filter(([name]) => !['blocFactory'].includes(name));
  }
}

/** The session report form; it pops with true after a save. */
export class ConsultationNoteFormRoute extends PageRouteInfo<ConsultationNoteFormRouteArgs> {
  static readonly routeName = 'ConsultationNoteFormRoute';
  static readonly page: PageInfo<ConsultationNoteFormRouteArgs> = placeholderPage(
    ConsultationNoteFormRoute.routeName,
    { args: (data) => data.requireArgs(ConsultationNoteFormRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly blocFactory: () => ConsultationNoteFormBloc;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(ConsultationNoteFormRoute.routeName, {
      args: new ConsultationNoteFormRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

/** The e-mail verification's arguments from the query of its path. */
function emailVerificationArgsFromQuery(query: RouteParams): EmailVerificationRouteWrapperArgs {
  return new EmailVerificationRouteWrapperArgs({
    email: query.optString('email'),
    autoSendOtp: query.optBool('autoSendOtp'),
    verificationType: query.optString('verificationType'),
  });
}
