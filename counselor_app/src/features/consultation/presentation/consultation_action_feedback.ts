import { useBloc, useBlocListener } from 'app_package/src/core/bloc/bloc_react';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import type { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { consultationActionWhenOrNull } from './consultation_action_state';

/**
 * The toasts of the provided `ConsultationActionCubit`: the loading indicator while it acts; on
 * success every toast goes, the message shows and `list` reloads from page 1; on error every
 * toast goes and the message shows, and the list stays as it is.
 */
export function useConsultationActionFeedback<T>(list: SmartListBloc<T>): void {
  const cubit = useBloc(ConsultationActionCubit);
  useBlocListener(cubit, (state) =>
    consultationActionWhenOrNull(state, {
      loading: () => AppToast.showLoading(),
      success: (message) => {
        AppToast.removeAll();
        AppToast.showText(message);
        list.add(SmartListEvent.refreshRequested());
      },
      error: (message) => {
        AppToast.removeAll();
        AppToast.showText(message);
      },
    }),
  );
}
