/*
 * Shows one feature's search field with its past queries below, and closes with the query the user
 * submits or taps. Events go to the bloc, and its state alone picks what the body shows: a
 * spinner, the list, an error or nothing. Typed text lives in a controller owned by the page, and
 * both ways of choosing a query meet in `submit`.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../core/bloc/bloc_react';
import { TextEditingController } from '../../core/presentation/forms/text_editing_controller';
import { AppIcons } from '../../core/widgets/app_icons';
import { AppSimpleAppbar } from '../../core/widgets/app_simple_appbar';
import { AppTextField } from '../../core/widgets/inputs/app_text_field';
import { useOptionalRouter } from '../../routing/router_context';
import { AppColors } from '../../theme/app_colors';
import { circularRadius } from '../../theme/app_radius';
import { symmetricInsets } from '../../theme/app_spacing';
import { SmartProgressIndicator } from '../smart_list/smart_list_state_views';
import { SearchBloc, SearchEvent } from './search_bloc';
import { SearchHistoryList } from './search_history_list';
import './search.css';

export interface SearchPageProps {
  /** The feature whose history is shown and written ("article"). */
  readonly feature: string;
}

/**
 * The search page of one feature: a search field in the top bar and the feature's earlier
 * queries. Submitting a query (the keyboard's search key or a tapped entry) remembers it and
 * closes the page with the trimmed query; the back button closes it with nothing. It talks to the
 * history only through the provided `SearchBloc`.
 */
export function SearchPage({ feature }: SearchPageProps): ReactNode {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const router = useOptionalRouter();
  // The initializer runs once, so the same controller, and with it the typed text, survives
  // redraws.
  const [controller] = useState(() => new TextEditingController());
  // Redraws the page when the text changes, which the clear button in the field depends on.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );

  // Loads when the page opens and again if it is given another feature or bloc.
  useEffect(() => {
    bloc.add(SearchEvent.LoadSearchHistoryEvent({ feature }));
  }, [bloc, feature]);
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = (value: string): void => {
    const query = value.trim();
    // A blank query leaves the page open and the history unchanged.
    if (query === '') return;
    // Sent before closing and not awaited: "  cemas " is saved as "cemas" and the page closes with
    // the same text, even if saving fails later.
    bloc.add(SearchEvent.SaveSearchHistoryEvent({ query, feature }));
    // Without a router the query is still saved, but nothing closes.
    router?.pop(query);
  };

  const field = (
    <AppTextField
      controller={controller}
      hint={`Cari ${feature.toLowerCase()}...`}
      textInputAction="search"
      autofocus
      borderColor={AppColors.borderGrey}
      focusedBorderColor={AppColors.borderGrey}
      focusedBorderWidth={1.5}
      borderRadius={circularRadius(10)}
      contentPadding={symmetricInsets(12, 7)}
      onSubmitted={submit}
      suffix={
        text === '' ? undefined : (
          <button
            type="button"
            className="search-page__clear"
            aria-label="Hapus teks"
            onClick={() => controller.clear()}
          >
            <AppIcons.close size={18} />
          </button>
        )
      }
    />
  );

  let body: ReactNode = null;
  switch (state.type) {
    case 'SearchHistoryLoading':
      body = (
        <div className="search-page__centre">
          <SmartProgressIndicator />
        </div>
      );
      break;
    case 'SearchHistoryLoaded':
      body = (
        <SearchHistoryList
          items={state.items}
          onTap={(query) => {
            // Puts the tapped query into the field too, so field and result agree while the page
            // closes.
            controller.setText(query);
            submit(query);
          }}
          onClearAll={() => bloc.add(SearchEvent.ClearSearchHistoryEvent({ feature }))}
          onDelete={(id) => bloc.add(SearchEvent.DeleteSearchHistoryItemEvent({ id, feature }))}
        />
      );
      break;
    // The error replaces only the body; the field stays usable and can still answer a query.
    case 'SearchHistoryError':
      body = (
        <div className="search-page__centre search-page__error" role="alert">
          <AppIcons.error size={64} color="var(--app-color-error)" />
          <p className="search-page__error-title app-text-body-large">Terjadi kesalahan</p>
          <p className="search-page__error-message app-text-body-medium">{state.message}</p>
        </div>
      );
      break;
    case 'SearchInitial':
      break;
  }

  // The field sits in the bar, outside the switched body, so a state change does not cost it its
  // text.
  return (
    <div className="search-page" data-testid="search-page">
      <AppSimpleAppbar title="Pencarian" searchField={field} />
      <div className="search-page__body">{body}</div>
    </div>
  );
}
