/*
 * Fills the container with the recipes for the objects behind the app's pages. Repositories get
 * the shared HTTP client, and the blocs and cubits on top of them get a repository or one of the
 * generic list and detail readers. Each recipe resolves its own dependencies through the container
 * it is given, so a page asks for its holder and the chain below is built on the way. Most entries
 * are factories; three repositories are lazy singletons and are shared for the run.
 */
import type { GetIt } from 'app_package/src/core/di/get_it';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import { networkConnectivityServiceToken } from 'app_package/src/core/services/network_connectivity_service';
import { consultationCallRepositoryToken } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { ClientActivityRepository } from 'app_package/src/features/journal/domain/repositories/client_activity_repository';
import { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { NotificationListBloc } from '../../features/activity/presentation/notification_list_bloc';
import { ClientActivityCubit } from '../../features/client_activity/presentation/client_activity_cubit';
import { BalanceRepository } from '../../features/balance/data/repositories/balance_repository';
import { BankRepository } from '../../features/balance/data/repositories/bank_repository';
import { TransactionRepository } from '../../features/balance/data/repositories/transaction_repository';
import { WithdrawalRepository } from '../../features/balance/data/repositories/withdrawal_repository';
import { BalanceBloc } from '../../features/balance/presentation/balance_bloc';
import { BankAccountCubit } from '../../features/balance/presentation/bank_account_cubit';
import { BankAccountFormBloc } from '../../features/balance/presentation/bank_account_form_bloc';
import { BankAccountListBloc } from '../../features/balance/presentation/bank_account_list_bloc';
import { BankListBloc } from '../../features/balance/presentation/bank_list_bloc';
import { PendingWithdrawalBloc } from '../../features/balance/presentation/pending_withdrawal_bloc';
import {
  isOnlineNow,
  WithdrawalConfirmationBloc,
} from '../../features/balance/presentation/withdrawal_confirmation_bloc';
import { CounselorConsultationCallRepositoryImpl } from '../../features/consultation/data/repositories/counselor_consultation_call_repository_impl';
import { CounselorConsultationRepository } from '../../features/consultation/data/repositories/counselor_consultation_repository';
import { ConsultationActionCubit } from '../../features/consultation/presentation/consultation_action_cubit';
import { ConsultationReportBloc } from '../../features/consultation/presentation/consultation_report_bloc';
import { CounselorConsultationDetailBloc } from '../../features/consultation/presentation/counselor_consultation_detail_bloc';
import { CounselorConsultationListBloc } from '../../features/consultation/presentation/counselor_consultation_list_bloc';
import { ProfileRepository } from '../../features/profile/data/repositories/profile_repository';
import { ProfessionalPerformanceCubit } from '../../features/profile/presentation/professional_performance_cubit';
import { AvailabilityRepository } from '../../features/availability/data/repositories/availability_repository';
import { AvailabilityBloc } from '../../features/availability/presentation/blocs/availability_bloc';
import { ScheduleRepository } from '../../features/schedule/data/repositories/schedule_repository';
import { ScheduleBloc } from '../../features/schedule/presentation/bloc/schedule_bloc';

/**
 * The app's own registrations that only its pages use: the notification feed, the wallet, the
 * performance figures and the consultations. The readers they build on (the HTTP client, the
 * list and detail readers) are looked up only when an instance is built.
 */
export function registerAppFeatures(getIt: GetIt): GetIt {
  // A factory gives a new holder at each lookup, so two lookups do not share state. Whoever looks
  // one up must keep the instance and pass it on; a second `get` would return another, fresh one.
  getIt.registerFactory(
    NotificationListBloc,
    (g) => new NotificationListBloc(g.get(SmartRepository)),
  );
  getIt.registerFactory(
    BankAccountListBloc,
    (g) => new BankAccountListBloc(g.get(SmartRepository)),
  );
  // Three holders are built on the same `SmartRepository` class up to here; what tells them apart
  // is the bloc class, which is also the key they are registered under.
  getIt.registerFactory(BankListBloc, (g) => new BankListBloc(g.get(SmartRepository)));
  // The repositories from here on receive the HTTP client by token, because they are built
  // directly on it. The client must be registered by the time one of them is looked up, not when
  // this line runs.
  getIt.registerFactory(BalanceRepository, (g) => new BalanceRepository(g.get(httpClientToken)));
  getIt.registerFactory(BankRepository, (g) => new BankRepository(g.get(httpClientToken)));
  getIt.registerFactory(
    TransactionRepository,
    (g) => new TransactionRepository(g.get(httpClientToken)),
  );
  getIt.registerFactory(
    WithdrawalRepository,
    (g) => new WithdrawalRepository(g.get(httpClientToken)),
  );
  // This holder takes the HTTP client itself, with no repository in between, so a change to
  // `WithdrawalRepository` does not reach it.
  getIt.registerFactory(
    PendingWithdrawalBloc,
    (g) => new PendingWithdrawalBloc(g.get(httpClientToken)),
  );
  // The app's performance reader: not the shared package's `ProfileRepository` interface.
  getIt.registerFactory(ProfileRepository, (g) => new ProfileRepository(g.get(httpClientToken)));
  // The account cubit and the form bloc below each get their own `BankRepository`, since that is a
  // factory too. Anything kept inside one repository instance would not be seen by the other.
  getIt.registerFactory(BankAccountCubit, (g) => new BankAccountCubit(g.get(BankRepository)));
  getIt.registerFactory(BankAccountFormBloc, (g) => new BankAccountFormBloc(g.get(BankRepository)));
  getIt.registerFactory(BalanceBloc, (g) => new BalanceBloc(g.get(BalanceRepository)));
  // The second argument is a callback, so the connectivity service is looked up each time the bloc
  // calls it and not when the bloc is built. The bloc thus gets the state at the moment of the
  // check; passing the result of `isOnlineNow` directly would freeze the answer at construction.
  getIt.registerFactory(
    WithdrawalConfirmationBloc,
    (g) =>
      new WithdrawalConfirmationBloc(g.get(WithdrawalRepository), () =>
        isOnlineNow(g.get(networkConnectivityServiceToken)),
      ),
  );
  getIt.registerFactory(
    ProfessionalPerformanceCubit,
    (g) => new ProfessionalPerformanceCubit(g.get(ProfileRepository)),
  );
  // The consultations: the call room reader, the counselor's calls, the report and detail
  // holders, the request actions and the consultation lists.
  getIt.registerLazySingleton(
    consultationCallRepositoryToken,
    (g) => new CounselorConsultationCallRepositoryImpl(g.get(httpClientToken)),
  );
  // Registered under its class, while the call repository above goes under a token, as shared code
  // knows that one by its interface and interfaces do not exist at run time. Being lazy, it is
  // built at the first lookup and then reused.
  getIt.registerLazySingleton(
    CounselorConsultationRepository,
    (g) => new CounselorConsultationRepository(g.get(httpClientToken)),
  );
  // A client's moods and journal entries: one reader without state for the whole run.
  getIt.registerLazySingleton(
    ClientActivityRepository,
    (g) => new ClientActivityRepository(g.get(httpClientToken)),
  );
  // The report holder and the detail holder below are built on the detail reader
  // `SmartDetailRepository`, whereas the consultation list further down uses the list reader
  // `SmartRepository`.
  getIt.registerFactory(
    ConsultationReportBloc,
    (g) => new ConsultationReportBloc(g.get(SmartDetailRepository)),
  );
  getIt.registerFactory(
    CounselorConsultationDetailBloc,
    (g) => new CounselorConsultationDetailBloc(g.get(SmartDetailRepository)),
  );
  // A new cubit per lookup over the one shared `ClientActivityRepository`: the state belongs to
  // the cubit, so sharing the reader mixes nothing between two pages.
  getIt.registerFactory(
    ClientActivityCubit,
    (g) => new ClientActivityCubit(g.get(ClientActivityRepository)),
  );
  // Each cubit is new, but they all send their requests through the single
  // `CounselorConsultationRepository` registered above.
  getIt.registerFactory(
    ConsultationActionCubit,
    (g) => new ConsultationActionCubit(g.get(CounselorConsultationRepository)),
  );
  getIt.registerFactory(
    CounselorConsultationListBloc,
    (g) => new CounselorConsultationListBloc(g.get(SmartRepository)),
  );
  // The weekly schedule and the availability check: a new reader and holder per lookup.
  getIt.registerFactory(
    AvailabilityRepository,
    (g) => new AvailabilityRepository(g.get(httpClientToken)),
  );
  getIt.registerFactory(ScheduleRepository, (g) => new ScheduleRepository(g.get(httpClientToken)));
  // Looking up this bloc runs three steps: the bloc's recipe asks for a `ScheduleRepository`,
  // whose recipe asks for the HTTP client, and the objects are then built from the inside out.
  getIt.registerFactory(ScheduleBloc, (g) => new ScheduleBloc(g.get(ScheduleRepository)));
  getIt.registerFactory(
    AvailabilityBloc,
    (g) => new AvailabilityBloc(g.get(AvailabilityRepository)),
  );
  // The same container comes back, so calls can be chained.
  return getIt;
}
