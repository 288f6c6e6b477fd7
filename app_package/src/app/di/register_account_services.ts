import type { GetIt } from '../../core/di/get_it';
import { httpClientToken } from '../../core/network/api_client_module';
import { appTypeServiceToken } from '../../core/services/app_type_service';
import { ImageUploadService } from '../../core/services/image_upload_service';
import { TokenStorage } from '../../core/storage/token_storage';
import {
  AuthRemoteDataSourceImpl,
  authRemoteDataSourceToken,
} from '../../features/auth/data/auth_remote_data_source';
import {
  AuthRepositoryImpl,
  authRepositoryToken,
} from '../../features/auth/domain/repositories/auth_repository';
import { AuthBloc } from '../../features/auth/presentation/auth_bloc';
import { searchRepositoryToken } from '../../smart_components/search/search_repository';
import {
  ProfileRemoteDataSourceImpl,
  profileRemoteDataSourceToken,
} from '../../features/profile/data/profile_remote_data_source';
import {
  ProfileRepositoryImpl,
  profileRepositoryToken,
} from '../../features/profile/domain/repositories/profile_repository';
import { ChangePasswordUseCase } from '../../features/profile/domain/usecases/change_password_use_case';
import { GetProfileUseCase } from '../../features/profile/domain/usecases/get_profile_use_case';
import { UpdateProfilePictureUseCase } from '../../features/profile/domain/usecases/update_profile_picture_use_case';
import { UpdateProfileUseCase } from '../../features/profile/domain/usecases/update_profile_use_case';
import { ProfileBloc } from '../../features/profile/presentation/profile_bloc';

/**
 * The shared package's account services that the start-up builds: the authentication and profile
 * data sources and repositories, the use cases of `ProfileBloc`, and the two app-wide holders, in
 * the order of the package's list. Runs after `registerCoreServices` (it needs the HTTP client,
 * `TokenStorage`, `AppTypeService` and `ImageUploadService`). The account pages' use cases and
 * form holders are `registerAccountForms`'s, registered when the pages' code has loaded.
 *
 * `AuthBloc` and `ProfileBloc` are built here, at registration: building `AuthBloc` builds the
 * HTTP client (the configuration must be handed over before) and starts the check of the stored
 * session. That check reads the secure store before it asks `AppTypeService`, so the caller
 * must mark the app type right after this function returns, without awaiting anything between.
 */
export function registerAccountServices(getIt: GetIt): GetIt {
  getIt.registerLazySingleton(
    profileRemoteDataSourceToken,
    (g) => new ProfileRemoteDataSourceImpl(g.get(httpClientToken)),
  );
  getIt.registerLazySingleton(
    authRemoteDataSourceToken,
    (g) => new AuthRemoteDataSourceImpl(g.get(httpClientToken)),
  );
  getIt.registerLazySingleton(
    profileRepositoryToken,
    (g) => new ProfileRepositoryImpl(g.get(profileRemoteDataSourceToken)),
  );
  getIt.registerLazySingleton(
    ChangePasswordUseCase,
    (g) => new ChangePasswordUseCase(g.get(profileRepositoryToken)),
  );
  getIt.registerLazySingleton(
    GetProfileUseCase,
    (g) => new GetProfileUseCase(g.get(profileRepositoryToken)),
  );
  getIt.registerLazySingleton(
    UpdateProfileUseCase,
    (g) => new UpdateProfileUseCase(g.get(profileRepositoryToken)),
  );
  getIt.registerFactory(
    UpdateProfilePictureUseCase,
    (g) => new UpdateProfilePictureUseCase(g.get(profileRepositoryToken)),
  );
  getIt.registerLazySingleton(
    authRepositoryToken,
    (g) => new AuthRepositoryImpl(g.get(authRemoteDataSourceToken)),
  );
  getIt.registerSingleton(
    AuthBloc,
    (g) =>
      new AuthBloc(
        g.get(TokenStorage),
        g.get(authRepositoryToken),
        g.get(appTypeServiceToken),
        // The search history is registered after this list: looked up when a session ends.
        async () => {
          if (!g.isRegistered(searchRepositoryToken)) return;
          const result = await g.get(searchRepositoryToken).clearAllSearchHistory();
          if (result.isFailure) throw new Error(result.failure.message);
        },
      ),
  );
  getIt.registerSingleton(
    ProfileBloc,
    (g) =>
      new ProfileBloc(
        g.get(GetProfileUseCase),
        g.get(UpdateProfileUseCase),
        g.get(ChangePasswordUseCase),
        g.get(UpdateProfilePictureUseCase),
        g.get(AuthBloc),
        g.get(ImageUploadService),
      ),
  );
  return getIt;
}
