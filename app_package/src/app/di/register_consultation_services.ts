import type { GetIt } from '../../core/di/get_it';
import { webSocketPortToken } from '../../core/platform/web_socket_port';
import { FileUploadService } from '../../core/services/file_upload_service';
import { TokenStorage } from '../../core/storage/token_storage';
import {
  ChatRealtimeDataSourceImpl,
  chatRealtimeDataSourceToken,
} from '../../features/consultation/data/chat_realtime_data_source';
import {
  ChatRemoteDataSourceImpl,
  chatRemoteDataSourceToken,
} from '../../features/consultation/data/chat_remote_data_source';
import { ChatRepositoryImpl } from '../../features/consultation/data/repositories/chat_repository_impl';
import { chatRepositoryToken } from '../../features/consultation/domain/repositories/chat_repository';
import { httpClientToken } from '../../core/network/api_client_module';
import {
  ConsultationRemoteDataSourceImpl,
  consultationRemoteDataSourceToken,
} from '../../features/consultation/data/consultation_remote_data_source';
import {
  ConsultationRepositoryImpl,
  consultationRepositoryToken,
} from '../../features/consultation/domain/repositories/consultation_repository';
import { CreateConsultationNoteUseCase } from '../../features/consultation/domain/usecases/create_consultation_note_use_case';
import { GetConsultationReportUseCase } from '../../features/consultation/domain/usecases/get_consultation_report_use_case';
import { ChatBloc } from '../../features/consultation/presentation/chat_bloc';
import { ConsultationNoteFormBloc } from '../../features/consultation/presentation/consultation_note_form_bloc';

/**
 * The shared package's consultation services: the consultation and chat data sources,
 * repositories, use cases and the report form's holder. Runs after `registerAccountServices`
 * (it needs the HTTP client and `TokenStorage`).
 */
export function registerConsultationServices(getIt: GetIt): GetIt {
  registerConsultationRecords(getIt);
  registerChatServices(getIt);
  return getIt;
}

/** The consultation calls, the report's use cases and the report form's holder. */
function registerConsultationRecords(getIt: GetIt): void {
  getIt.registerLazySingleton(
    consultationRemoteDataSourceToken,
    (g) => new ConsultationRemoteDataSourceImpl(g.get(httpClientToken)),
  );
  getIt.registerLazySingleton(
    consultationRepositoryToken,
    (g) => new ConsultationRepositoryImpl(g.get(consultationRemoteDataSourceToken)),
  );
  getIt.registerFactory(
    CreateConsultationNoteUseCase,
    (g) => new CreateConsultationNoteUseCase(g.get(consultationRepositoryToken)),
  );
  getIt.registerFactory(
    GetConsultationReportUseCase,
    (g) => new GetConsultationReportUseCase(g.get(consultationRepositoryToken)),
  );
  getIt.registerFactory(
    ConsultationNoteFormBloc,
    (g) => new ConsultationNoteFormBloc(g.get(CreateConsultationNoteUseCase)),
  );
}

/**
 * The chat: one socket for the process (a lazy single instance on the platform's socket port),
 * its REST calls and the repository over both, which keeps the upload service it was built with;
 * a new state holder for every chat screen.
 */
function registerChatServices(getIt: GetIt): void {
  getIt.registerLazySingleton(
    chatRealtimeDataSourceToken,
    (g) => new ChatRealtimeDataSourceImpl(g.get(TokenStorage), g.get(webSocketPortToken)),
  );
  getIt.registerLazySingleton(
    chatRemoteDataSourceToken,
    (g) => new ChatRemoteDataSourceImpl(g.get(httpClientToken)),
  );
  getIt.registerLazySingleton(
    chatRepositoryToken,
    (g) =>
      new ChatRepositoryImpl(
        g.get(chatRemoteDataSourceToken),
        g.get(chatRealtimeDataSourceToken),
        g.get(FileUploadService),
      ),
  );
  getIt.registerFactory(ChatBloc, (g) => new ChatBloc(g.get(chatRepositoryToken)));
}
