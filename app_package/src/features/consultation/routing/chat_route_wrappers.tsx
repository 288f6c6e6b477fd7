import { getIt } from '../../../core/di/get_it';
import { appLifecyclePortToken } from '../../../core/platform/app_lifecycle_port';
import { filePickerPortToken } from '../../../core/platform/file_picker_port';
import { imagePickerPortToken } from '../../../core/platform/image_picker_port';
import type { ConsultationEntity } from '../domain/entities/consultation_entity';
import { ChatBloc } from '../presentation/chat_bloc';
import { ConsultationChatScreen } from '../presentation/chat/consultation_chat_screen';

// The chat page, in a chunk of its own.

/** The chat of a consultation, with a new chat holder and the platform's pickers. */
export function ConsultationChatRouteWrapper(props: {
  readonly consultationId: string;
  readonly consultation?: ConsultationEntity;
}) {
  return (
    <ConsultationChatScreen
      consultationId={props.consultationId}
      consultation={props.consultation}
      createChatBloc={() => getIt.get(ChatBloc)}
      imagePicker={getIt.get(imagePickerPortToken)}
      filePicker={getIt.get(filePickerPortToken)}
      appLifecycle={getIt.get(appLifecyclePortToken)}
    />
  );
}
