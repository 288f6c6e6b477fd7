// The shared package's route classes and their arguments classes, one per page. A page that is
// not built yet shows the placeholder until its own lazy view goes into the page description.
import {
  articleDetailView,
  articleListView,
} from '../features/article/routing/article_route_views';
import {
  availableCounselorsView,
  callChannelView,
  consultationDetailView,
  consultationFormView,
  consultationResultView,
  consultationScheduleView,
  paymentSummaryView,
  psychologistDetailView,
  searchCounselorView,
  voucherListView,
} from '../features/consultation/routing/consultation_route_views';
import { paymentMethodView } from '../features/payment/routing/payment_route_views';
import {
  accountChangeOtpView,
  privacyAndSecurityView,
} from '../features/profile/routing/profile_route_views';
import { lazyView } from './lazy_view';
import { nestedRouterView } from './nested_router_page';
import { arg, routeArgs } from './route_args';
import { routeWithArgs } from './route_with_args';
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

export class ArticleRouteArgs extends routeArgs('ArticleRouteArgs', {
  initialSearchQuery: arg.optional<string>(),
}) {}

/** The article list, optionally opened on a search. */
export class ArticleRoute extends routeWithArgs('ArticleRoute', ArticleRouteArgs, {
  view: ({ initialSearchQuery }) => articleListView({ initialSearchQuery }),
}) {}

export class ArticleDetailRouteArgs extends routeArgs('ArticleDetailRouteArgs', {
  articleId: arg.required<string>(),
}) {}

/** One article. */
export class ArticleDetailRoute extends routeWithArgs(
  'ArticleDetailRoute',
  ArticleDetailRouteArgs,
  {
    view: ({ articleId }) => articleDetailView({ articleId }),
  },
) {}

/** The privacy and security page of the profile. */
export class PrivacyAndSecurityRoute extends routeWithoutArgs('PrivacyAndSecurityRoute', {
  view: () => privacyAndSecurityView(),
}) {}

/** The code page of an account change. */
export class AccountChangeOtpRoute extends routeWithoutArgs('AccountChangeOtpRoute', {
  view: () => accountChangeOtpView(),
}) {}

export class WebViewRouteArgs extends routeArgs('WebViewRouteArgs', {
  title: arg.required<string>(),
  url: arg.required<string>(),
}) {}

const webViewScreenView = lazyView(() =>
  import('../core/widgets/web_view/web_view_screen').then((module) => module.WebViewScreen),
);

/** A web page shown inside the app. */
export class WebViewRoute extends routeWithArgs('WebViewRoute', WebViewRouteArgs, {
  view: ({ title, url }) => webViewScreenView({ title, url }),
}) {}

export class SearchPageArgs extends routeArgs('SearchPageArgs', {
  feature: arg.required<string>(),
}) {}

const searchPageView = lazyView(() =>
  import('../smart_components/search/search_page').then((module) => module.SearchPage),
);

/** The search page of a feature; it pops with the submitted query. */
export class SearchPage extends routeWithArgs('SearchPage', SearchPageArgs, {
  view: ({ feature }) => searchPageView({ feature }),
}) {}

/** The client-side booking and payment flow. */
export class ConsultationWrapperRoute extends routeWithoutArgs('ConsultationWrapperRoute', {
  view: () => nestedRouterView(),
}) {}

/** The consultation request form. */
export class ConsultationFormRoute extends routeWithoutArgs('ConsultationFormRoute', {
  view: () => consultationFormView(),
}) {}

export class SearchCounselorRouteArgs extends routeArgs('SearchCounselorRouteArgs', {
  request: arg.required<CreateConsultationRequest>(),
  price: arg.required<ConsultationPriceEntity>(),
}) {}

/** The instant counselor search. */
export class SearchCounselorRoute extends routeWithArgs(
  'SearchCounselorRoute',
  SearchCounselorRouteArgs,
  { view: ({ request, price }) => searchCounselorView({ request, price }) },
) {}

export class ConsultationResultRouteArgs extends routeArgs('ConsultationResultRouteArgs', {
  isAvailable: arg.withDefault(true),
  consultation: arg.optional<ConsultationEntity>(),
  priceEntity: arg.optional<ConsultationPriceEntity>(),
  professionalName: arg.optional<string>(),
  professionalAvatar: arg.optional<string>(),
}) {}

/** The outcome of a counselor search. */
export class ConsultationResultRoute extends routeWithArgs(
  'ConsultationResultRoute',
  ConsultationResultRouteArgs,
  {
    view: (args) =>
      consultationResultView({
        isAvailable: args.isAvailable,
        consultation: args.consultation,
        priceEntity: args.priceEntity,
        professionalName: args.professionalName,
        professionalAvatar: args.professionalAvatar,
      }),
  },
) {}

/** The available counselors. */
export class AvailableCounselorsRoute extends routeWithoutArgs('AvailableCounselorsRoute', {
  view: () => availableCounselorsView(),
}) {}

export class PaymentSummaryRouteArgs extends routeArgs('PaymentSummaryRouteArgs', {
  consultation: arg.required<ConsultationEntity>(),
  priceEntity: arg.required<ConsultationPriceEntity>(),
  professionalName: arg.required<string>(),
  professionalAvatar: arg.required<string>(),
}) {}

/** The booking summary before payment. */
export class PaymentSummaryRoute extends routeWithArgs(
  'PaymentSummaryRoute',
  PaymentSummaryRouteArgs,
  {
    view: ({ consultation, priceEntity, professionalName, professionalAvatar }) =>
      paymentSummaryView({ consultation, priceEntity, professionalName, professionalAvatar }),
  },
) {}

export class ConsultationChatRouteArgs extends routeArgs('ConsultationChatRouteArgs', {
  consultationId: arg.required<string>(),
  role: arg.required<string>(),
  consultation: arg.optional<ConsultationEntity>(),
}) {}

const consultationChatView = lazyView(() =>
  import('../features/consultation/routing/chat_route_wrappers').then(
    (module) => module.ConsultationChatRouteWrapper,
  ),
);

/** The chat of a consultation; the record travels only with the route. */
export class ConsultationChatRoute extends routeWithArgs(
  'ConsultationChatRoute',
  ConsultationChatRouteArgs,
  {
    pathParams: ['consultationId'],
    view: ({ consultationId, consultation }) =>
      consultationChatView({ consultationId, consultation }),
  },
) {}

export class ConsultationDetailRouteArgs extends routeArgs('ConsultationDetailRouteArgs', {
  consultation: arg.optional<ConsultationEntity>(),
}) {}

/** The client-side consultation detail, a sample page: it shows no record of its own. */
export class ConsultationDetailRoute extends routeWithArgs(
  'ConsultationDetailRoute',
  ConsultationDetailRouteArgs,
  { view: () => consultationDetailView() },
) {}

export class VoucherListRouteArgs extends routeArgs('VoucherListRouteArgs', {
  selectedVoucher: arg.optional<VoucherEntity>(),
}) {}

/** The voucher list; it pops with the chosen voucher. */
export class VoucherListRoute extends routeWithArgs('VoucherListRoute', VoucherListRouteArgs, {
  view: ({ selectedVoucher }) => voucherListView({ selectedVoucher }),
}) {}

export class PaymentMethodRouteArgs extends routeArgs('PaymentMethodRouteArgs', {
  consultation: arg.required<ConsultationEntity>(),
  priceEntity: arg.required<ConsultationPriceEntity>(),
  voucherCode: arg.optional<string>(),
  isExtension: arg.withDefault(false),
}) {}

/** The payment channels of a booking, or of a session extension. */
export class PaymentMethodRoute extends routeWithArgs(
  'PaymentMethodRoute',
  PaymentMethodRouteArgs,
  {
    view: ({ consultation, priceEntity, voucherCode, isExtension }) =>
      paymentMethodView({ consultation, priceEntity, voucherCode, isExtension }),
  },
) {}

export class PaymentDetailRouteArgs extends routeArgs('PaymentDetailRouteArgs', {
  consultation: arg.required<ConsultationEntity>(),
  priceEntity: arg.required<ConsultationPriceEntity>(),
  paymentChannel: arg.required<PaymentChannel>(),
  transaction: arg.required<PaymentTransaction>(),
  /** A session extension's payment stays one through a cancel. */
  isExtension: arg.withDefault(false),
}) {}

const paymentDetailView = lazyView(() =>
  import('./payment_detail_route_wrapper').then((module) => module.PaymentDetailRouteWrapper),
);

/** The detail of a payment. */
export class PaymentDetailRoute extends routeWithArgs(
  'PaymentDetailRoute',
  PaymentDetailRouteArgs,
  {
    view: ({ consultation, priceEntity, paymentChannel, transaction, isExtension }) =>
      paymentDetailView({ consultation, priceEntity, paymentChannel, transaction, isExtension }),
  },
) {}

export class PsychologistDetailRouteArgs extends routeArgs('PsychologistDetailRouteArgs', {
  psychologistId: arg.required<string>(),
}) {}

/** One psychologist. */
export class PsychologistDetailRoute extends routeWithArgs(
  'PsychologistDetailRoute',
  PsychologistDetailRouteArgs,
  { view: ({ psychologistId }) => psychologistDetailView({ psychologistId }) },
) {}

export class ConsultationScheduleRouteArgs extends routeArgs('ConsultationScheduleRouteArgs', {
  psychologistId: arg.required<string>(),
  psychologist: arg.required<PsychologistEntity>(),
  method: arg.required<string>(),
  description: arg.required<string>(),
  shareActivity: arg.required<boolean>(),
  priceEntity: arg.required<ConsultationPriceEntity>(),
}) {}

/** The psychologist booking by date and time. */
export class ConsultationScheduleRoute extends routeWithArgs(
  'ConsultationScheduleRoute',
  ConsultationScheduleRouteArgs,
  {
    view: ({ psychologistId, psychologist, method, description, shareActivity, priceEntity }) =>
      consultationScheduleView({
        psychologistId,
        psychologist,
        method,
        description,
        shareActivity,
        priceEntity,
      }),
  },
) {}

export class CallChannelRouteArgs extends routeArgs('CallChannelRouteArgs', {
  room: arg.required<CallRoomEntity>(),
  isVideo: arg.required<boolean>(),
  consultation: arg.required<ConsultationEntity>(),
}) {}

/** The voice or video call of a consultation. */
export class CallChannelRoute extends routeWithArgs('CallChannelRoute', CallChannelRouteArgs, {
  view: ({ room, isVideo, consultation }) => callChannelView({ room, isVideo, consultation }),
}) {}
