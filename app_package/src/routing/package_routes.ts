// The shared package's route classes and their arguments classes, one per page. A page that is
// not built yet shows the placeholder; its issue puts its own lazy view in the page description.
import { createElement, lazy } from 'react';
import { nestedRouterView } from './nested_router_page';
import { PageInfo } from './page_info';
import { PageRouteInfo, presentParams, type ViewKey } from './page_route_info';
import { RouteArgs, type ArgsField } from './route_args';
import { placeholderPage } from './route_placeholder';
import { routeWithoutArgs } from './route_without_args';
import type {
  CallRoomEntity,
  ConsultationEntity,
  ConsultationPriceEntity,
  CreateConsultationRequest,
  PaymentChannel,
  PaymentTransaction,
  PsychologistEntity,
  VoucherEntity,
} from './route_records';

/** The article flow: hosts the article list and detail. */
export class ArticleWrapperRoute extends routeWithoutArgs('ArticleWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

export class ArticleRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly initialSearchQuery: string | undefined;
  constructor(p: { readonly key?: ViewKey; readonly initialSearchQuery?: string } = {}) {
    super('ArticleRouteArgs');
    this.key = p.key;
    this.initialSearchQuery = p.initialSearchQuery;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['initialSearchQuery', this.initialSearchQuery],
    ];
  }
}

/** The article list, optionally opened on a search. */
export class ArticleRoute extends PageRouteInfo<ArticleRouteArgs> {
  static readonly routeName = 'ArticleRoute';
  static readonly page: PageInfo<ArticleRouteArgs> = placeholderPage(ArticleRoute.routeName, {
    args: (data) => data.argsAs(ArticleRouteArgs) ?? new ArticleRouteArgs({}),
  });
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly initialSearchQuery?: string;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(ArticleRoute.routeName, { args: new ArticleRouteArgs(p), initialChildren: p.children });
  }
}

export class ArticleDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly articleId: string;
  constructor(p: { readonly key?: ViewKey; readonly articleId: string }) {
    super('ArticleDetailRouteArgs');
    this.key = p.key;
    this.articleId = p.articleId;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['articleId', this.articleId],
    ];
  }
}

/** One article. */
export class ArticleDetailRoute extends PageRouteInfo<ArticleDetailRouteArgs> {
  static readonly routeName = 'ArticleDetailRoute';
  static readonly page: PageInfo<ArticleDetailRouteArgs> = placeholderPage(
    ArticleDetailRoute.routeName,
    { args: (data) => data.requireArgs(ArticleDetailRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly articleId: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(ArticleDetailRoute.routeName, {
      args: new ArticleDetailRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

/** The privacy and security page of the profile. */
export class PrivacyAndSecurityRoute extends routeWithoutArgs('PrivacyAndSecurityRoute') {}

/** The code page of an account change. */
export class AccountChangeOtpRoute extends routeWithoutArgs('AccountChangeOtpRoute') {}

export class WebViewRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly title: string;
  readonly url: string;
  constructor(p: { readonly key?: ViewKey; readonly title: string; readonly url: string }) {
    super('WebViewRouteArgs');
    this.key = p.key;
    this.title = p.title;
    this.url = p.url;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['title', this.title],
      ['url', this.url],
    ];
  }
}

const WebViewScreenView = lazy(() =>
  import('../core/widgets/web_view/web_view_screen').then((module) => ({
    default: module.WebViewScreen,
  })),
);

/** A web page shown inside the app. */
export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs> {
  static readonly routeName = 'WebViewRoute';
  static readonly page: PageInfo<WebViewRouteArgs> = new PageInfo(WebViewRoute.routeName, {
    args: (data) => data.requireArgs(WebViewRouteArgs),
    view: (args) => createElement(WebViewScreenView, { title: args.title, url: args.url }),
  });
  constructor(p: {
    readonly key?: ViewKey;
    readonly title: string;
    readonly url: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(WebViewRoute.routeName, { args: new WebViewRouteArgs(p), initialChildren: p.children });
  }
}

export class SearchPageArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly feature: string;
  constructor(p: { readonly key?: ViewKey; readonly feature: string }) {
    super('SearchPageArgs');
    this.key = p.key;
    this.feature = p.feature;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['feature', this.feature],
    ];
  }
}

const SearchPageView = lazy(() =>
  import('../smart_components/search/search_page').then((module) => ({
    default: module.SearchPage,
  })),
);

/** The search page of a feature; it pops with the submitted query. */
export class SearchPage extends PageRouteInfo<SearchPageArgs> {
  static readonly routeName = 'SearchPage';
  static readonly page: PageInfo<SearchPageArgs> = new PageInfo(SearchPage.routeName, {
    args: (data) => data.requireArgs(SearchPageArgs),
    view: (args) => createElement(SearchPageView, { feature: args.feature }),
  });
  constructor(p: {
    readonly key?: ViewKey;
    readonly feature: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(SearchPage.routeName, { args: new SearchPageArgs(p), initialChildren: p.children });
  }
}

/** The client-side booking and payment flow. */
export class ConsultationWrapperRoute extends routeWithoutArgs('ConsultationWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

/** The consultation request form. */
export class ConsultationFormRoute extends routeWithoutArgs('ConsultationFormRoute') {}

export class SearchCounselorRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly request: CreateConsultationRequest;
  readonly price: ConsultationPriceEntity;
  constructor(p: {
    readonly key?: ViewKey;
    readonly request: CreateConsultationRequest;
    readonly price: ConsultationPriceEntity;
  }) {
    super('SearchCounselorRouteArgs');
    this.key = p.key;
    this.request = p.request;
    this.price = p.price;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['request', this.request],
      ['price', this.price],
    ];
  }
}

/** The instant counselor search. */
export class SearchCounselorRoute extends PageRouteInfo<SearchCounselorRouteArgs> {
  static readonly routeName = 'SearchCounselorRoute';
  static readonly page: PageInfo<SearchCounselorRouteArgs> = placeholderPage(
    SearchCounselorRoute.routeName,
    { args: (data) => data.requireArgs(SearchCounselorRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly request: CreateConsultationRequest;
    readonly price: ConsultationPriceEntity;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(SearchCounselorRoute.routeName, {
      args: new SearchCounselorRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class ConsultationResultRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly isAvailable: boolean;
  readonly consultation: ConsultationEntity | undefined;
  readonly priceEntity: ConsultationPriceEntity | undefined;
  readonly professionalName: string | undefined;
  readonly professionalAvatar: string | undefined;
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly isAvailable?: boolean;
      readonly consultation?: ConsultationEntity;
      readonly priceEntity?: ConsultationPriceEntity;
      readonly professionalName?: string;
      readonly professionalAvatar?: string;
    } = {},
  ) {
    super('ConsultationResultRouteArgs');
    this.key = p.key;
    this.isAvailable = p.isAvailable ?? true;
    this.consultation = p.consultation;
    this.priceEntity = p.priceEntity;
    this.professionalName = p.professionalName;
    this.professionalAvatar = p.professionalAvatar;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['isAvailable', this.isAvailable],
      ['consultation', this.consultation],
      ['priceEntity', this.priceEntity],
      ['professionalName', this.professionalName],
      ['professionalAvatar', this.professionalAvatar],
    ];
  }
}

/** The outcome of a counselor search. */
export class ConsultationResultRoute extends PageRouteInfo<ConsultationResultRouteArgs> {
  static readonly routeName = 'ConsultationResultRoute';
  static readonly page: PageInfo<ConsultationResultRouteArgs> = placeholderPage(
    ConsultationResultRoute.routeName,
    {
      args: (data) =>
        data.argsAs(ConsultationResultRouteArgs) ?? new ConsultationResultRouteArgs({}),
    },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly isAvailable?: boolean;
      readonly consultation?: ConsultationEntity;
      readonly priceEntity?: ConsultationPriceEntity;
      readonly professionalName?: string;
      readonly professionalAvatar?: string;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(ConsultationResultRoute.routeName, {
      args: new ConsultationResultRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

/** The available counselors. */
export class AvailableCounselorsRoute extends routeWithoutArgs('AvailableCounselorsRoute') {}

export class PaymentSummaryRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly professionalName: string;
  readonly professionalAvatar: string;
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly priceEntity: ConsultationPriceEntity;
    readonly professionalName: string;
    readonly professionalAvatar: string;
  }) {
    super('PaymentSummaryRouteArgs');
    this.key = p.key;
    this.consultation = p.consultation;
    this.priceEntity = p.priceEntity;
    this.professionalName = p.professionalName;
    this.professionalAvatar = p.professionalAvatar;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultation', this.consultation],
      ['priceEntity', this.priceEntity],
      ['professionalName', this.professionalName],
      ['professionalAvatar', this.professionalAvatar],
    ];
  }
}

/** The booking summary before payment. */
export class PaymentSummaryRoute extends PageRouteInfo<PaymentSummaryRouteArgs> {
  static readonly routeName = 'PaymentSummaryRoute';
  static readonly page: PageInfo<PaymentSummaryRouteArgs> = placeholderPage(
    PaymentSummaryRoute.routeName,
    { args: (data) => data.requireArgs(PaymentSummaryRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly priceEntity: ConsultationPriceEntity;
    readonly professionalName: string;
    readonly professionalAvatar: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(PaymentSummaryRoute.routeName, {
      args: new PaymentSummaryRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class ConsultationChatRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultationId: string;
  readonly role: string;
  readonly consultation: ConsultationEntity;
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultationId: string;
    readonly role: string;
    readonly consultation: ConsultationEntity;
  }) {
    super('ConsultationChatRouteArgs');
    this.key = p.key;
    this.consultationId = p.consultationId;
    this.role = p.role;
    this.consultation = p.consultation;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultationId', this.consultationId],
      ['role', this.role],
      ['consultation', this.consultation],
    ];
  }
}

/** The chat of a consultation; the record travels only with the route. */
export class ConsultationChatRoute extends PageRouteInfo<ConsultationChatRouteArgs> {
  static readonly routeName = 'ConsultationChatRoute';
  static readonly page: PageInfo<ConsultationChatRouteArgs> = placeholderPage(
    ConsultationChatRoute.routeName,
    { args: (data) => data.requireArgs(ConsultationChatRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultationId: string;
    readonly role: string;
    readonly consultation: ConsultationEntity;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(ConsultationChatRoute.routeName, {
      args: new ConsultationChatRouteArgs(p),
      rawPathParams: presentParams({ consultationId: p.consultationId }),
      initialChildren: p.children,
    });
  }
}

export class ConsultationDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultation: ConsultationEntity | undefined;
  constructor(p: { readonly key?: ViewKey; readonly consultation?: ConsultationEntity } = {}) {
    super('ConsultationDetailRouteArgs');
    this.key = p.key;
    this.consultation = p.consultation;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultation', this.consultation],
    ];
  }
}

/** The client-side consultation detail. */
export class ConsultationDetailRoute extends PageRouteInfo<ConsultationDetailRouteArgs> {
  static readonly routeName = 'ConsultationDetailRoute';
  static readonly page: PageInfo<ConsultationDetailRouteArgs> = placeholderPage(
    ConsultationDetailRoute.routeName,
    {
      args: (data) =>
        data.argsAs(ConsultationDetailRouteArgs) ?? new ConsultationDetailRouteArgs({}),
    },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly consultation?: ConsultationEntity;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(ConsultationDetailRoute.routeName, {
      args: new ConsultationDetailRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class VoucherListRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly selectedVoucher: VoucherEntity | undefined;
  constructor(p: { readonly key?: ViewKey; readonly selectedVoucher?: VoucherEntity } = {}) {
    super('VoucherListRouteArgs');
    this.key = p.key;
    this.selectedVoucher = p.selectedVoucher;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['selectedVoucher', this.selectedVoucher],
    ];
  }
}

/** The voucher list; it pops with the chosen voucher. */
export class VoucherListRoute extends PageRouteInfo<VoucherListRouteArgs> {
  static readonly routeName = 'VoucherListRoute';
  static readonly page: PageInfo<VoucherListRouteArgs> = placeholderPage(
    VoucherListRoute.routeName,
    { args: (data) => data.argsAs(VoucherListRouteArgs) ?? new VoucherListRouteArgs({}) },
  );
  constructor(
    p: {
      readonly key?: ViewKey;
      readonly selectedVoucher?: VoucherEntity;
      readonly children?: readonly PageRouteInfo[];
    } = {},
  ) {
    super(VoucherListRoute.routeName, {
      args: new VoucherListRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class PaymentMethodRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly voucherCode: string | undefined;
  readonly isExtension: boolean;
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly priceEntity: ConsultationPriceEntity;
    readonly voucherCode?: string;
    readonly isExtension?: boolean;
  }) {
    super('PaymentMethodRouteArgs');
    this.key = p.key;
    this.consultation = p.consultation;
    this.priceEntity = p.priceEntity;
    this.voucherCode = p.voucherCode;
    this.isExtension = p.isExtension ?? false;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultation', this.consultation],
      ['priceEntity', this.priceEntity],
      ['voucherCode', this.voucherCode],
      ['isExtension', this.isExtension],
    ];
  }
}

/** The payment channels of a booking. */
export class PaymentMethodRoute extends PageRouteInfo<PaymentMethodRouteArgs> {
  static readonly routeName = 'PaymentMethodRoute';
  static readonly page: PageInfo<PaymentMethodRouteArgs> = placeholderPage(
    PaymentMethodRoute.routeName,
    { args: (data) => data.requireArgs(PaymentMethodRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly priceEntity: ConsultationPriceEntity;
    readonly voucherCode?: string;
    readonly isExtension?: boolean;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(PaymentMethodRoute.routeName, {
      args: new PaymentMethodRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class PaymentDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly paymentChannel: PaymentChannel;
  readonly transaction: PaymentTransaction;
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly priceEntity: ConsultationPriceEntity;
    readonly paymentChannel: PaymentChannel;
    readonly transaction: PaymentTransaction;
  }) {
    super('PaymentDetailRouteArgs');
    this.key = p.key;
    this.consultation = p.consultation;
    this.priceEntity = p.priceEntity;
    this.paymentChannel = p.paymentChannel;
    this.transaction = p.transaction;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['consultation', this.consultation],
      ['priceEntity', this.priceEntity],
      ['paymentChannel', this.paymentChannel],
      ['transaction', this.transaction],
    ];
  }
}

/** The detail of a payment. */
export class PaymentDetailRoute extends PageRouteInfo<PaymentDetailRouteArgs> {
  static readonly routeName = 'PaymentDetailRoute';
  static readonly page: PageInfo<PaymentDetailRouteArgs> = placeholderPage(
    PaymentDetailRoute.routeName,
    { args: (data) => data.requireArgs(PaymentDetailRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly consultation: ConsultationEntity;
    readonly priceEntity: ConsultationPriceEntity;
    readonly paymentChannel: PaymentChannel;
    readonly transaction: PaymentTransaction;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(PaymentDetailRoute.routeName, {
      args: new PaymentDetailRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class PsychologistDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly psychologistId: string;
  constructor(p: { readonly key?: ViewKey; readonly psychologistId: string }) {
    super('PsychologistDetailRouteArgs');
    this.key = p.key;
    this.psychologistId = p.psychologistId;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['psychologistId', this.psychologistId],
    ];
  }
}

/** One psychologist. */
export class PsychologistDetailRoute extends PageRouteInfo<PsychologistDetailRouteArgs> {
  static readonly routeName = 'PsychologistDetailRoute';
  static readonly page: PageInfo<PsychologistDetailRouteArgs> = placeholderPage(
    PsychologistDetailRoute.routeName,
    { args: (data) => data.requireArgs(PsychologistDetailRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly psychologistId: string;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(PsychologistDetailRoute.routeName, {
      args: new PsychologistDetailRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class ConsultationScheduleRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly psychologistId: string;
  readonly psychologist: PsychologistEntity;
  readonly method: string;
  readonly description: string;
  readonly shareActivity: boolean;
  readonly priceEntity: ConsultationPriceEntity;
  constructor(p: {
    readonly key?: ViewKey;
    readonly psychologistId: string;
    readonly psychologist: PsychologistEntity;
    readonly method: string;
    readonly description: string;
    readonly shareActivity: boolean;
    readonly priceEntity: ConsultationPriceEntity;
  }) {
    super('ConsultationScheduleRouteArgs');
    this.key = p.key;
    this.psychologistId = p.psychologistId;
    this.psychologist = p.psychologist;
    this.method = p.method;
    this.description = p.description;
    this.shareActivity = p.shareActivity;
    this.priceEntity = p.priceEntity;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['psychologistId', this.psychologistId],
      ['psychologist', this.psychologist],
      ['method', this.method],
      ['description', this.description],
      ['shareActivity', this.shareActivity],
      ['priceEntity', this.priceEntity],
    ];
  }
}

/** The psychologist booking by date and time. */
export class ConsultationScheduleRoute extends PageRouteInfo<ConsultationScheduleRouteArgs> {
  static readonly routeName = 'ConsultationScheduleRoute';
  static readonly page: PageInfo<ConsultationScheduleRouteArgs> = placeholderPage(
    ConsultationScheduleRoute.routeName,
    { args: (data) => data.requireArgs(ConsultationScheduleRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly psychologistId: string;
    readonly psychologist: PsychologistEntity;
    readonly method: string;
    readonly description: string;
    readonly shareActivity: boolean;
    readonly priceEntity: ConsultationPriceEntity;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(ConsultationScheduleRoute.routeName, {
      args: new ConsultationScheduleRouteArgs(p),
      initialChildren: p.children,
    });
  }
}

export class CallChannelRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly room: CallRoomEntity;
  readonly isVideo: boolean;
  readonly consultation: ConsultationEntity;
  constructor(p: {
    readonly key?: ViewKey;
    readonly room: CallRoomEntity;
    readonly isVideo: boolean;
    readonly consultation: ConsultationEntity;
  }) {
    super('CallChannelRouteArgs');
    this.key = p.key;
    this.room = p.room;
    this.isVideo = p.isVideo;
    this.consultation = p.consultation;
  }
  protected fields(): readonly ArgsField[] {
    return [
      ['key', this.key],
      ['room', this.room],
      ['isVideo', this.isVideo],
      ['consultation', this.consultation],
    ];
  }
}

/** The voice or video call of a consultation. */
export class CallChannelRoute extends PageRouteInfo<CallChannelRouteArgs> {
  static readonly routeName = 'CallChannelRoute';
  static readonly page: PageInfo<CallChannelRouteArgs> = placeholderPage(
    CallChannelRoute.routeName,
    { args: (data) => data.requireArgs(CallChannelRouteArgs) },
  );
  constructor(p: {
    readonly key?: ViewKey;
    readonly room: CallRoomEntity;
    readonly isVideo: boolean;
    readonly consultation: ConsultationEntity;
    readonly children?: readonly PageRouteInfo[];
  }) {
    super(CallChannelRoute.routeName, {
      args: new CallChannelRouteArgs(p),
      initialChildren: p.children,
    });
  }
}
