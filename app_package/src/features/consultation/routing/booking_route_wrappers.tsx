/*
 * Binds the booking screens to the dependency container, so the screens take their blocs,
 * repositories and HTTP client as props and do not look them up. Blocs are passed as factories,
 * which delays both lookup and construction until the screen calls them, while repositories and
 * the client are looked up during render. The payment summary needs no wiring here and is exported
 * again under a wrapper name.
 */
import type { ReactNode } from 'react';
import { getIt } from '../../../core/di/get_it';
import { httpClientToken } from '../../../core/network/api_client_module';
import { SmartDetailRepository } from '../../../smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import type { VoucherEntity } from '../domain/entities/voucher_entity';
import { consultationRepositoryToken } from '../domain/repositories/consultation_repository';
import {
  PsychologistDetailBloc,
  PsychologistListBloc,
} from '../presentation/blocs/psychologist_blocs';
import { VoucherListBloc } from '../presentation/blocs/voucher_list_bloc';
import { AvailableCounselorsScreen } from '../presentation/screens/available_counselors_screen';
import {
  ConsultationScheduleScreen,
  type ConsultationScheduleScreenProps,
} from '../presentation/screens/consultation_schedule_screen';
import { PsychologistDetailScreen } from '../presentation/screens/psychologist_detail_screen';
import { VoucherListScreen } from '../presentation/screens/voucher_list_screen';

// The booking pages (the psychologist list, detail and schedule, the summary and its voucher
// list), in a chunk of their own.

export { PaymentSummaryScreen as PaymentSummaryRouteWrapper } from '../presentation/screens/payment_summary_screen';

/**
 * The earlier choice is optional and passes through untouched; without it the list opens with no
 * voucher given as selected.
 */
export function VoucherListRouteWrapper(props: {
  readonly selectedVoucher?: VoucherEntity;
}): ReactNode {
  // This bloc comes ready from the container, unlike the psychologist blocs below, which are
  // constructed here around a repository.
  return (
    <VoucherListScreen
      selectedVoucher={props.selectedVoucher}
      createBloc={() => getIt.get(VoucherListBloc)}
    />
  );
}

/**
 * The new bloc is made inside the factory. Creating it in the body would build another one on each
 * render.
 */
export function AvailableCounselorsRouteWrapper(): ReactNode {
  return (
    <AvailableCounselorsScreen
      createBloc={() => new PsychologistListBloc(getIt.get(SmartRepository))}
    />
  );
}

export function PsychologistDetailRouteWrapper(props: {
  readonly psychologistId: string;
}): ReactNode {
  // Two different repositories are involved: the generic detail repository feeds the bloc, and the
  // consultation repository goes straight to the screen.
  return (
    <PsychologistDetailScreen
      psychologistId={props.psychologistId}
      createBloc={() => new PsychologistDetailBloc(getIt.get(SmartDetailRepository))}
      repository={getIt.get(consultationRepositoryToken)}
    />
  );
}

/** The psychologist's day and time, which creates the consultation before the summary. */
export function ConsultationScheduleRouteWrapper(
  props: Omit<ConsultationScheduleScreenProps, 'http' | 'repository'>,
): ReactNode {
  // The spread comes first so that the container's client and repository win over props of the
  // same name. The props type also omits both, so callers cannot be asked for them.
  return (
    <ConsultationScheduleScreen
      {...props}
      http={getIt.get(httpClientToken)}
      repository={getIt.get(consultationRepositoryToken)}
    />
  );
}
