/*
 * Lets the user pick a paid extension of a session in a bottom sheet and hands the pick back as a
 * promise result. The opening function looks up the repository and passes it down; the sheet wraps
 * its content in a provider that creates the cubit, and the content starts the load on mount. From
 * then on the cubit's state decides what is drawn: progress, error with retry, empty note or radio
 * list. Taps go back to the cubit, and the confirm button passes its chosen option to `close`,
 * which settles the promise.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../core/di/get_it';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { SmartProgressIndicator } from '../../../../smart_components/smart_list/smart_list_state_views';
import {
  consultationRepositoryToken,
  type ConsultationRepository,
} from '../../domain/repositories/consultation_repository';
import { SessionExtensionCubit, sessionExtensionLoadFailed } from './session_extension_cubit';
import { SessionExtensionOption } from './session_extension_option';
import './session_extension_sheet.css';

/**
 * `title` serves twice, as the visible heading and as the accessible name of the radio group.
 */
export const sessionExtensionTexts = {
  title: 'Pilih Durasi Sesi Lanjutan',
  loadFailed: sessionExtensionLoadFailed,
  retry: 'Coba Lagi',
  empty: 'Belum ada pilihan durasi yang tersedia.',
  next: 'Selanjutnya',
} as const;

/**
 * Holds no selection of its own: the row reports a tap and is drawn as selected when the parent
 * says so. The visible circle is hidden from assistive technology because `aria-checked` already
 * carries that state.
 */
function OptionRow(props: {
  readonly option: SessionExtensionOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { option, selected, onTap } = props;
  return (
    <button
      type="button"
      className="session-extension__option"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
    >
      <span
        className={`session-extension__radio${selected ? ' session-extension__radio--on' : ''}`}
        aria-hidden="true"
      >
        <span className="session-extension__dot" />
      </span>
      <span className="session-extension__texts">
        <span className="app-text-title-medium session-extension__duration">
          {SessionExtensionOption.durationLabel(option)}
        </span>
        <span className="app-text-title-medium session-extension__price">
          {SessionExtensionOption.formatPrice(option)}
        </span>
      </span>
    </button>
  );
}

/** The sheet's content: loads the price options of a professional type, then offers them. */
function SessionExtensionContent(props: {
  /**
   * Called without an option it means that nothing was chosen, which the opener's caller sees as
   * undefined.
   */
  readonly close: (option?: SessionExtensionOption) => void;
}): ReactNode {
  const { close } = props;
  const cubit = useBloc(SessionExtensionCubit);
  const state = useBlocState(cubit);

  // The cubit starts with `loading` true, so the first paint already shows the progress indicator,
  // before this effect runs. The promise can be dropped with `void` because `fetchPrices` turns a
  // failed request into the error state instead of rejecting.
  useEffect(() => {
    void cubit.fetchPrices();
  }, [cubit]);

  let content: ReactNode;
  // The order of these branches matters. During the first load and after it fails, `options` is
  // still empty, so testing for emptiness earlier would claim that no durations exist when they
  // are merely not known yet.
  if (state.loading) {
    content = (
      <div className="session-extension__loading">
        <SmartProgressIndicator />
      </div>
    );
  } else if (state.error !== undefined) {
    // A retry first clears the error and sets `loading`, so this branch, button included, gives
    // way to the progress indicator and a second tap can't start a parallel load.
    content = (
      <div className="session-extension__message">
        <p className="app-text-body-medium session-extension__note">{state.error}</p>
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.regular}
          width={Infinity}
          text={sessionExtensionTexts.retry}
          onPressed={() => void cubit.fetchPrices()}
        />
      </div>
    );
  } else if (state.options.length === 0) {
    content = (
      <div className="session-extension__message">
        <p className="app-text-body-medium session-extension__note">
          {sessionExtensionTexts.empty}
        </p>
      </div>
    );
  } else {
    // Selection goes by position in the sorted list, while the React key is the price record's id,
    // so ids must be unique within a list. A rule is drawn before every row but the first: three
    // options get two. The confirm button reads `cubit.chosen` at the moment of the tap; here it
    // is defined, as the list is not empty, a load resets the selection to 0, and `select` is
    // given only indexes of drawn rows.
    content = (
      <>
        <div role="radiogroup" aria-label={sessionExtensionTexts.title}>
          {state.options.map((option, index) => (
            <div key={option.priceEntity.id}>
              {index > 0 && <hr className="session-extension__divider" />}
              <OptionRow
                option={option}
                selected={index === state.selected}
                onTap={() => cubit.select(index)}
              />
            </div>
          ))}
        </div>
        <button
          type="button"
          className="app-text-title-small session-extension__next"
          onClick={() => close(cubit.chosen)}
        >
          {sessionExtensionTexts.next}
        </button>
      </>
    );
  }

  // The handle and heading stay outside `content`, so they remain in place while the states below
  // them change.
  return (
    <div className="session-extension">
      <span className="session-extension__handle" aria-hidden="true" />
      <h2 className="app-text-title-medium session-extension__title">
        {sessionExtensionTexts.title}
      </h2>
      {content}
    </div>
  );
}

/** The sheet with its own holder, closed with it. */
export function SessionExtensionSheet(props: {
  readonly professionalType: string;
  readonly repository: ConsultationRepository;
  readonly close: (option?: SessionExtensionOption) => void;
}): ReactNode {
  const { professionalType, repository, close } = props;
  return (
    <BlocProvider
      type={SessionExtensionCubit}
      create={() => new SessionExtensionCubit(repository, professionalType)}
    >
      <SessionExtensionContent close={close} />
    </BlocProvider>
  );
}

/**
 * Opens the session-extension sheet for a professional type; answers the chosen option, or
 * undefined when the sheet was dismissed.
 */
export function showSessionExtensionSheet(
  professionalType: string,
): Promise<SessionExtensionOption | undefined> {
  // Looked up here and not inside the sheet, which takes the repository as a prop and can
  // therefore be rendered with a stub and no container.
  const repository = getIt.get(consultationRepositoryToken);
  return showAppBottomSheet<SessionExtensionOption>(
    (close) => (
      <SessionExtensionSheet
        professionalType={professionalType}
        repository={repository}
        close={close}
      />
    ),
    { wrapWithAppBottomSheet: false },
  );
}
