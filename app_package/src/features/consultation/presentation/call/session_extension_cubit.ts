import { Cubit } from '../../../../core/bloc/cubit';
import { record } from '../../../../core/utils/record';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { SessionExtensionOption } from './session_extension_option';

export const sessionExtensionLoadFailed = 'Gagal memuat pilihan durasi. Silakan coba lagi.';

export type SessionExtensionState = {
  readonly options: readonly SessionExtensionOption[];
  readonly selected: number;
  readonly loading: boolean;
  /** While set, the options are not shown. */
  readonly error: string | undefined;
};

/**
 * The extension sheet's price options of one professional type, shortest first. A load that ends
 * after the sheet has closed changes nothing, as the holder is closed with the sheet.
 */
export class SessionExtensionCubit extends Cubit<SessionExtensionState> {
  constructor(
    private readonly repository: ConsultationRepository,
    private readonly professionalType: string,
  ) {
    super(
      record('SessionExtensionState', {
        options: [],
        selected: 0,
        loading: true,
        error: undefined,
      }),
    );
  }

  async fetchPrices(): Promise<void> {
    this.emit({ ...this.state, loading: true, error: undefined });
    try {
      const prices = await this.repository.getConsultationPrices(this.professionalType, 50);
      const options = prices
        .map((price) => SessionExtensionOption.fromPrice(price))
        .sort((a, b) => a.durationMinutes - b.durationMinutes);
      this.emit({ ...this.state, options, selected: 0, loading: false });
    } catch {
      this.emit({ ...this.state, loading: false, error: sessionExtensionLoadFailed });
    }
  }

  select(index: number): void {
    this.emit({ ...this.state, selected: index });
  }

  /** The option to answer with, when there is one. */
  get chosen(): SessionExtensionOption | undefined {
    return this.state.error === undefined ? this.state.options[this.state.selected] : undefined;
  }
}
