/*
 * Fills the process-wide service locator the way start-up does and checks what it hands out: which
 * keys give one shared instance, which give a new object per lookup, and which class stands behind
 * a token. Most tests go through `filled`, which runs both parts of the registration. The ones
 * about the border between the parts fill the locator themselves, so that they can look at it
 * before the page entries arrive. As all of them use the same locator, everything is reset after
 * each test.
 */
import { PackageInitializer } from 'app_package/src/app/config/package_initializer';
import { getIt, type GetIt, type Key } from 'app_package/src/core/di/get_it';
import { secureStorePortToken } from 'app_package/src/core/platform/secure_store_port';
import { splashScreenPortToken } from 'app_package/src/core/platform/splash_screen_port';
import { AppTypeServiceImpl } from 'app_package/src/core/services/app_type_service';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { profileRepositoryToken } from 'app_package/src/features/profile/domain/repositories/profile_repository';
import { ProfileBloc } from 'app_package/src/features/profile/presentation/profile_bloc';
import { SearchBloc } from 'app_package/src/smart_components/search/search_bloc';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { NotificationListBloc } from '../../features/activity/presentation/notification_list_bloc';
import { ClientActivityCubit } from '../../features/client_activity/presentation/client_activity_cubit';
import { BalanceRepository } from '../../features/balance/data/repositories/balance_repository';
import { TransactionRepository } from '../../features/balance/data/repositories/transaction_repository';
import { BalanceBloc } from '../../features/balance/presentation/balance_bloc';
import { PendingWithdrawalBloc } from '../../features/balance/presentation/pending_withdrawal_bloc';
import { BankRepository } from '../../features/balance/data/repositories/bank_repository';
import { WithdrawalRepository } from '../../features/balance/data/repositories/withdrawal_repository';
import { BankAccountCubit } from '../../features/balance/presentation/bank_account_cubit';
import { WithdrawalConfirmationBloc } from '../../features/balance/presentation/withdrawal_confirmation_bloc';
import { BankAccountFormBloc } from '../../features/balance/presentation/bank_account_form_bloc';
import { BankAccountListBloc } from '../../features/balance/presentation/bank_account_list_bloc';
import { BankListBloc } from '../../features/balance/presentation/bank_list_bloc';
import { ProfileRepository } from '../../features/profile/data/repositories/profile_repository';
import { ProfessionalPerformanceCubit } from '../../features/profile/presentation/professional_performance_cubit';
import { RegistrationFormBloc } from '../../features/registration/presentation/registration_form_bloc';
import { RegistrationStatusBloc } from '../../features/registration/presentation/registration_status_bloc';
import { AppRouter } from '../routing/app_router';
import { ThemeCubit } from '../view/theme_cubit';
import { fakePlatformServices } from './fake_platform_services';
import {
  ChatRealtimeDataSourceImpl,
  chatRealtimeDataSourceToken,
} from 'app_package/src/features/consultation/data/chat_realtime_data_source';
import {
  ChatRemoteDataSourceImpl,
  chatRemoteDataSourceToken,
} from 'app_package/src/features/consultation/data/chat_remote_data_source';
import { ChatRepositoryImpl } from 'app_package/src/features/consultation/data/repositories/chat_repository_impl';
import { chatRepositoryToken } from 'app_package/src/features/consultation/domain/repositories/chat_repository';
import { configureDependencies, featureServices } from './configure_dependencies';
import {
  ConsultationRemoteDataSourceImpl,
  consultationRemoteDataSourceToken,
} from 'app_package/src/features/consultation/data/consultation_remote_data_source';
import { consultationCallRepositoryToken } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import {
  ConsultationRepositoryImpl,
  consultationRepositoryToken,
} from 'app_package/src/features/consultation/domain/repositories/consultation_repository';
import { CreateConsultationNoteUseCase } from 'app_package/src/features/consultation/domain/usecases/create_consultation_note_use_case';
import { GetConsultationReportUseCase } from 'app_package/src/features/consultation/domain/usecases/get_consultation_report_use_case';
import { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import { ChatBloc } from 'app_package/src/features/consultation/presentation/chat_bloc';
import { CounselorConsultationCallRepositoryImpl } from '../../features/consultation/data/repositories/counselor_consultation_call_repository_impl';
import { CounselorConsultationRepository } from '../../features/consultation/data/repositories/counselor_consultation_repository';
import { ConsultationReportBloc } from '../../features/consultation/presentation/consultation_report_bloc';
import { CounselorConsultationDetailBloc } from '../../features/consultation/presentation/counselor_consultation_detail_bloc';
import { ConsultationActionCubit } from '../../features/consultation/presentation/consultation_action_cubit';
import { CounselorConsultationListBloc } from '../../features/consultation/presentation/counselor_consultation_list_bloc';
import { ClientActivityRepository } from 'app_package/src/features/journal/domain/repositories/client_activity_repository';
import { AvailabilityRepository } from '../../features/availability/data/repositories/availability_repository';
import { AvailabilityBloc } from '../../features/availability/presentation/blocs/availability_bloc';
import { ScheduleRepository } from '../../features/schedule/data/repositories/schedule_repository';
import { ScheduleBloc } from '../../features/schedule/presentation/bloc/schedule_bloc';
import { PaymentRepository } from 'app_package/src/features/payment/data/repositories/payment_repository';
import { CreatePaymentBloc } from 'app_package/src/features/payment/presentation/blocs/create_payment_bloc';
import { PaymentChannelBloc } from 'app_package/src/features/payment/presentation/blocs/payment_channel_bloc';
import { PaymentDetailBloc } from 'app_package/src/features/payment/presentation/blocs/payment_detail_bloc';
import { VoucherListBloc } from 'app_package/src/features/consultation/presentation/blocs/voucher_list_bloc';

afterEach(() => {
  // Registering a key a second time throws, so entries left behind would make the next test's
  // `configureDependencies` fail. The memory of a loaded feature part is kept outside the locator,
  // keyed by it; `configureDependencies` drops that itself, which is why the next test registers
  // the page entries again.
  getIt.reset();
  // This class and the app type service are reached through their own statics and not through the
  // locator, so they are reset separately.
  PackageInitializer.resetForTests();
  AppTypeServiceImpl.resetForTests();
});

/**
 * Gives a locator with both parts registered. The steps depend on their order: package settings,
 * first part, app type, open box, feature part.
 */
async function filled(): Promise<GetIt> {
  // Comes before `configureDependencies` because that call already builds the eager singletons.
  PackageInitializer.initialize(TEST_API_BASE_URL, 3, 30000, false);
  const platform = fakePlatformServices();
  // No locator is passed, so the default is filled: the same `getIt` that is reset after each
  // test.
  const locator = configureDependencies(platform);
  // There must be no `await` between the line above and this one. `AuthBloc` has begun its
  // authentication check by then, and a pause would let that check go on before the app type is
  // marked.
  AppTypeServiceImpl.instance.initialize();
  // Awaited here, so the box is open before a test looks anything up. The two tests that fill the
  // locator themselves do without it.
  await platform.boxStore.openBox('cache');
  // The promise resolves to the same locator, but only once the page entries are on it; a caller
  // that does not wait would find them absent.
  return featureServices(locator);
}

describe('configureDependencies', () => {
  it('shares the router and the platform services, and builds a new holder per lookup', async () => {
    const locator = await filled();
    // `toBe` compares identity, so two equal but separate routers would fail.
    expect(locator.get(AppRouter)).toBe(locator.get(AppRouter));
    expect(locator.get(secureStorePortToken)).toBe(locator.get(secureStorePortToken));
    expect(locator.get(splashScreenPortToken)).toBe(locator.get(splashScreenPortToken));
    // Typed as keys of `object` so that unrelated classes fit into one list. It mixes entries of
    // both parts: `RegistrationStatusBloc` and `SearchBloc` are there after the first,
    // `BalanceBloc` and `NotificationListBloc` only after the second.
    const holders: Key<object>[] = [
      NotificationListBloc,
      ProfileRepository,
      ProfessionalPerformanceCubit,
      RegistrationStatusBloc,
      RegistrationFormBloc,
      ThemeCubit,
      SearchBloc,
      BalanceRepository,
      TransactionRepository,
      PendingWithdrawalBloc,
      BalanceBloc,
    ];
    for (const holder of holders) {
      // Both lookups happen within this one expression. An entry turned into a singleton would
      // give the same object twice and fail here.
      expect(locator.get(holder)).not.toBe(locator.get(holder));
    }
    // The app's performance reader and the shared profile interface are two entries.
    expect(locator.get(profileRepositoryToken)).not.toBeInstanceOf(ProfileRepository);
    // The state is read in the same turn in which the holder is built, so this and the next two
    // lines show what a page finds before it has asked for anything.
    expect(locator.get(ProfessionalPerformanceCubit).state.type).toBe('initial');
    expect(locator.get(BalanceBloc).state.type).toBe('initial');
    expect(locator.get(PendingWithdrawalBloc).state.type).toBe('initial');
  });

  it('builds the two account holders at once, one of each, and shares the list readers', async () => {
    // The locator is filled by hand here, without `filled`, because the account holders must be
    // found before the feature part is loaded.
    PackageInitializer.initialize(TEST_API_BASE_URL, 3, 30000, false);
    const locator = configureDependencies(fakePlatformServices());
    AppTypeServiceImpl.instance.initialize();
    // Nothing has been awaited since `configureDependencies`, so the authentication check has been
    // started but has had no turn to bring in a result. That is why the status below is still
    // `unknown`; an `await` above this line could change it.
    const auth = locator.get(AuthBloc);
    expect(auth.state.status).toBe(AuthStatus.unknown);
    // The check belongs to this one instance. A second `AuthBloc` would have a status of its own,
    // apart from the one the check updates.
    expect(locator.get(AuthBloc)).toBe(auth);
    expect(locator.get(ProfileBloc)).toBe(locator.get(ProfileBloc));
    // `SmartRepository` belongs to the second part, so it can be looked up only after this wait.
    await featureServices(locator);
    expect(locator.get(SmartRepository)).toBe(locator.get(SmartRepository));
  });

  // A row holds the name for the title, the key, the lifetime and the class expected behind the
  // key. For a class key that is the class itself; for a token it names the implementation, so
  // `consultationCallRepositoryToken` has to give the app's own
  // `CounselorConsultationCallRepositoryImpl`. The constructor type takes `never[]` arguments so
  // that a class fits whatever its parameters are. An entry added to the registrations is covered
  // here only when it gets a row.
  it.each<[string, Key<object>, 'factory' | 'single', abstract new (...args: never[]) => object]>([
    [
      'ConsultationRemoteDataSource',
      consultationRemoteDataSourceToken,
      'single',
      ConsultationRemoteDataSourceImpl,
    ],
    ['ConsultationRepository', consultationRepositoryToken, 'single', ConsultationRepositoryImpl],
    [
      'CreateConsultationNoteUseCase',
      CreateConsultationNoteUseCase,
      'factory',
      CreateConsultationNoteUseCase,
    ],
    [
      'GetConsultationReportUseCase',
      GetConsultationReportUseCase,
      'factory',
      GetConsultationReportUseCase,
    ],
    ['ConsultationNoteFormBloc', ConsultationNoteFormBloc, 'factory', ConsultationNoteFormBloc],
    [
      'ConsultationCallRepository',
      consultationCallRepositoryToken,
      'single',
      CounselorConsultationCallRepositoryImpl,
    ],
    [
      'CounselorConsultationRepository',
      CounselorConsultationRepository,
      'single',
      CounselorConsultationRepository,
    ],
    ['ConsultationReportBloc', ConsultationReportBloc, 'factory', ConsultationReportBloc],
    [
      'CounselorConsultationDetailBloc',
      CounselorConsultationDetailBloc,
      'factory',
      CounselorConsultationDetailBloc,
    ],
    ['BankAccountListBloc', BankAccountListBloc, 'factory', BankAccountListBloc],
    ['BankListBloc', BankListBloc, 'factory', BankListBloc],
    ['BankRepository', BankRepository, 'factory', BankRepository],
    ['WithdrawalRepository', WithdrawalRepository, 'factory', WithdrawalRepository],
    ['BankAccountCubit', BankAccountCubit, 'factory', BankAccountCubit],
    [
      'WithdrawalConfirmationBloc',
      WithdrawalConfirmationBloc,
      'factory',
      WithdrawalConfirmationBloc,
    ],
    ['BankAccountFormBloc', BankAccountFormBloc, 'factory', BankAccountFormBloc],
    ['ChatBloc', ChatBloc, 'factory', ChatBloc],
    ['ConsultationActionCubit', ConsultationActionCubit, 'factory', ConsultationActionCubit],
    [
      'CounselorConsultationListBloc',
      CounselorConsultationListBloc,
      'factory',
      CounselorConsultationListBloc,
    ],
    ['ClientActivityRepository', ClientActivityRepository, 'single', ClientActivityRepository],
    ['ClientActivityCubit', ClientActivityCubit, 'factory', ClientActivityCubit],
    ['AvailabilityRepository', AvailabilityRepository, 'factory', AvailabilityRepository],
    ['ScheduleRepository', ScheduleRepository, 'factory', ScheduleRepository],
    ['ScheduleBloc', ScheduleBloc, 'factory', ScheduleBloc],
    ['AvailabilityBloc', AvailabilityBloc, 'factory', AvailabilityBloc],
    ['PaymentRepository', PaymentRepository, 'factory', PaymentRepository],
    ['CreatePaymentBloc', CreatePaymentBloc, 'factory', CreatePaymentBloc],
    ['PaymentDetailBloc', PaymentDetailBloc, 'factory', PaymentDetailBloc],
    ['VoucherListBloc', VoucherListBloc, 'factory', VoucherListBloc],
    ['PaymentChannelBloc', PaymentChannelBloc, 'factory', PaymentChannelBloc],
  ])('registers %s as a %s', async (_, key, lifetime, type) => {
    // Each row starts from a newly filled locator, so no instance is carried over from the row
    // before.
    const locator = await filled();
    const first = locator.get(key);
    // Catches a token bound to the wrong implementation, which the lifetime check below would let
    // pass.
    expect(first).toBeInstanceOf(type);
    // One comparison serves both lifetimes. For a "single" row the second lookup returns `first`,
    // so true is compared with true; for a "factory" row it returns another object, so false is
    // compared with false.
    expect(first === locator.get(key)).toBe(lifetime === 'single');
  });

  // These rows need no lifetime column, since the three chat entries must all be shared.
  it.each<[string, Key<object>, abstract new (...args: never[]) => object]>([
    ['ChatRealtimeDataSource', chatRealtimeDataSourceToken, ChatRealtimeDataSourceImpl],
    ['ChatRemoteDataSource', chatRemoteDataSourceToken, ChatRemoteDataSourceImpl],
    ['ChatRepository', chatRepositoryToken, ChatRepositoryImpl],
  ])('registers the chat entry %s as a single instance', async (_, key, type) => {
    const locator = await filled();
    const first = locator.get(key);
    expect(first).toBeInstanceOf(type);
    // If the lookups gave different objects, two users of the chat would each work with their own
    // instance.
    expect(locator.get(key)).toBe(first);
  });

  // Covers the border between the two parts: what is there at once, what is still absent, and that
  // asking twice for the second part does not register it twice.
  it('leaves the entries of the pages to the feature part, which registers them once', async () => {
    PackageInitializer.initialize(TEST_API_BASE_URL, 3, 30000, false);
    // Stops after the first part. `filled` would already have waited for the second, and the
    // absence of the page entries could not be seen.
    const locator = configureDependencies(fakePlatformServices());
    AppTypeServiceImpl.instance.initialize();
    // What the first screens and the root view build is there at once.
    for (const key of [AuthBloc, ProfileBloc, RegistrationStatusBloc, SearchBloc, AppRouter]) {
      // Asks `isRegistered` and not `get`, because here and below the question is only whether an
      // entry exists, and "no" is one of the expected answers.
      expect(locator.isRegistered(key)).toBe(true);
    }
    // A sample from different lists: the app's own pages, the shared list reader, a chat token and
    // a consultation holder. One registration function left out of the feature part can therefore
    // show up here.
    const pageEntries: Key<object>[] = [
      NotificationListBloc,
      BalanceBloc,
      SmartRepository,
      chatRepositoryToken,
      ConsultationReportBloc,
    ];
    // Has to stand before the call to `featureServices`, which begins the load.
    for (const key of pageEntries) expect(locator.isRegistered(key)).toBe(false);
    // Deliberately not awaited, as the promise itself is compared on the next line while the load
    // is still under way.
    const part = featureServices(locator);
    // The second call must return the stored promise. If it began a load of its own, both would
    // register the same keys and the later one would fail as already registered.
    expect(featureServices(locator)).toBe(part);
    // The registrations run in the promise's callback, so the entries can be expected only after
    // this line.
    await expect(part).resolves.toBe(locator);
    for (const key of pageEntries) expect(locator.isRegistered(key)).toBe(true);
  });

  it('runs once: a second run fails on the first entry', async () => {
    const locator = await filled();
    // The filled locator is passed explicitly, with a new set of platform services, which shows
    // that new services do not replace the old ones. The call sits in a function because the error
    // is thrown synchronously, and `expect` has to make the call itself to catch it.
    expect(() => configureDependencies(fakePlatformServices(), locator)).toThrow(
      /already registered/,
    );
  });
});
