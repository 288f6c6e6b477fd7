/*
 * Draws a home-screen section from a list bloc: the caller's content once there are items,
 * otherwise a loading, empty or error block of fixed height. The view subscribes to the bloc,
 * sends a load on mount, and lets shownItems decide between content and a block. The blocks take
 * their height from the config and measure their width where they need it, and sectionMetrics
 * turns both into clamped sizes. Retrying sends a refresh to the same bloc, whose next state
 * redraws the section.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/bloc_react';
import { record, type Named } from '../../core/utils/record';
import { AppButton, AppButtonSize, AppButtonType } from '../../core/widgets/app_button';
import { Assets } from '../../core/widgets/images/assets';
import { textStyleToCss } from '../../theme/theme_css';
import { useThemeContext } from '../../theme/theme_extensions';
import type { SmartListBloc } from './smart_list_bloc';
import { SmartListEvent } from './smart_list_event';
import { SmartProgressIndicator } from './smart_list_state_views';
import { shownItems } from './smart_list_view';
import './smart_list.css';

/** The height of a section block without a configured height. */
export const defaultSectionHeight = 200;

/**
 * A given view replaces the whole loading block, and height is then not used.
 */
export type SmartSectionLoadingConfig = Named<
  'SmartSectionLoadingConfig',
  { shimmer: boolean; message: string; height?: number; view?: ReactNode }
>;
/**
 * Shares its name with the type, so one import serves both. Omitting symbol keys lets callers pass
 * the plain fields alone. An omitted height stays undefined here, and the block itself falls back
 * to defaultSectionHeight.
 */
export function SmartSectionLoadingConfig(
  p: Partial<Omit<SmartSectionLoadingConfig, symbol>> = {},
): SmartSectionLoadingConfig {
  return record('SmartSectionLoadingConfig', {
    shimmer: p.shimmer ?? false,
    message: p.message ?? 'Loading...',
    height: p.height,
    view: p.view,
  });
}

export type SmartSectionErrorConfig = Named<
  'SmartSectionErrorConfig',
  { showRetry: boolean; retryText: string; height?: number }
>;
export function SmartSectionErrorConfig(
  p: Partial<Omit<SmartSectionErrorConfig, symbol>> = {},
): SmartSectionErrorConfig {
  return record('SmartSectionErrorConfig', {
    showRetry: p.showRetry ?? true,
    retryText: p.retryText ?? 'Coba Lagi',
    height: p.height,
  });
}

/**
 * As with loading, a given view takes the place of picture, message and height together; an empty
 * element therefore makes an empty section take no room.
 */
export type SmartSectionEmptyConfig = Named<
  'SmartSectionEmptyConfig',
  { message: string; height?: number; view?: ReactNode }
>;
export function SmartSectionEmptyConfig(
  p: Partial<Omit<SmartSectionEmptyConfig, symbol>> = {},
): SmartSectionEmptyConfig {
  return record('SmartSectionEmptyConfig', {
    message: p.message ?? 'No data available',
    height: p.height,
    view: p.view,
  });
}

/** The loading, error and empty blocks of a home-screen section. */
export type SmartSectionConfig = Named<
  'SmartSectionConfig',
  {
    loading: SmartSectionLoadingConfig;
    error: SmartSectionErrorConfig;
    empty: SmartSectionEmptyConfig;
  }
>;
/**
 * Parts are replaced whole, not merged. To change one value, pass the part through its own
 * factory, as in SmartSectionLoadingConfig({ height: 100 }), which fills in the other defaults.
 */
export function SmartSectionConfig(
  p: Partial<Omit<SmartSectionConfig, symbol>> = {},
): SmartSectionConfig {
  return record('SmartSectionConfig', {
    loading: p.loading ?? SmartSectionLoadingConfig(),
    error: p.error ?? SmartSectionErrorConfig(),
    empty: p.empty ?? SmartSectionEmptyConfig(),
  });
}

/**
 * Expects low to be no greater than high; were they swapped, the result would always be high.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The sizes of the section blocks for a block `height` high in a box `width` wide. */
export function sectionMetrics(height: number, width: number) {
  // With the default height of 200 and a width not yet measured (0), the indicator is 40, the
  // empty gap 16 and the empty font 14, while the picture width and the text padding rest on their
  // minimums of 80 and 16.
  return {
    progressSize: clamp(0.2 * height, 24, 40),
    emptyPictureWidth: clamp(0.3 * width, 80, 160),
    emptyGap: clamp(0.08 * height, 12, 20),
    emptyFontSize: clamp(0.07 * height, 12, 16),
    textPadding: clamp(0.1 * width, 16, 32),
    errorPictureHeight: clamp(0.3 * height, 40, 80),
    errorGap: clamp(0.05 * height, 8, 16),
    errorFontSize: clamp(0.08 * height, 12, 18),
    buttonGap: clamp(0.08 * height, 12, 20),
  } as const;
}

/** The width the element has, followed as it changes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the element is measured; the lower limits in sectionMetrics keep the sizes usable
  // meanwhile.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the minimum sizes do not flash first.
  // It runs once per mount, so the ref has to be attached in the first commit for the width to be
  // followed.
  useLayoutEffect(() => {
    const element = ref.current;
    // The ref stays null when the component drew something else, as SectionEmpty does with a
    // custom view.
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    // Without ResizeObserver the first measurement simply stays in force.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function SectionLoading({ config }: { readonly config: SmartSectionLoadingConfig }): ReactNode {
  if (config.view !== undefined) return config.view;
  const height = config.height ?? defaultSectionHeight;
  return (
    <div className="smart-section" style={{ height }} data-testid="smart-section-loading">
      <SmartProgressIndicator size={sectionMetrics(height, 0).progressSize} />
    </div>
  );
}

function SectionEmpty({ config }: { readonly config: SmartSectionEmptyConfig }): ReactNode {
  const theme = useThemeContext();
  const [ref, width] = useWidth();
  // Comes after the hooks because React needs the same hooks to run in the same order on every
  // render.
  if (config.view !== undefined) return config.view;
  const height = config.height ?? defaultSectionHeight;
  const m = sectionMetrics(height, width);
  return (
    <div ref={ref} className="smart-section" style={{ height }} data-testid="smart-section-empty">
      <div className="smart-section__column">
        {Assets.svgs.ilEmpty.svg({
          width: m.emptyPictureWidth,
          className: 'smart-section__picture',
        })}
        <div style={{ height: m.emptyGap, flex: 'none' }} />
        <p
          className="smart-section__text"
          style={{
            ...textStyleToCss(theme.titleSmall),
            color: 'var(--app-color-disabled-text)',
            fontSize: m.emptyFontSize,
            WebkitLineClamp: 2,
            padding: `0 ${m.textPadding}px`,
          }}
        >
          {config.message}
        </p>
      </div>
    </div>
  );
}

function SectionError({
  config,
  message,
  onRetry,
}: {
  readonly config: SmartSectionErrorConfig;
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  const theme = useThemeContext();
  const [ref, width] = useWidth();
  const height = config.height ?? defaultSectionHeight;
  // For example, 200 high and 300 wide gives a picture 60 high, a gap of 10, text of 16, side
  // padding of 30 and a button gap of 16.
  const m = sectionMetrics(height, width);
  return (
    <div
      ref={ref}
      className="smart-section"
      style={{ height }}
      role="alert"
      data-testid="smart-section-error"
    >
      <div className="smart-section__column">
        {Assets.images.stateFailed.image({
          height: m.errorPictureHeight,
          fit: 'contain',
          className: 'smart-section__picture',
        })}
        <div style={{ height: m.errorGap, flex: 'none' }} />
        <p
          className="smart-section__text"
          style={{
            ...textStyleToCss(theme.titleMedium),
            fontWeight: 600,
            fontSize: m.errorFontSize,
            WebkitLineClamp: 3,
            padding: `0 ${m.textPadding}px`,
          }}
        >
          {message}
        </p>
        <div style={{ height: m.buttonGap, flex: 'none' }} />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Coba Lagi"
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}

export interface SmartSectionViewProps<T> {
  /**
   * Used but never closed here, so its owner can mount it again; every mount reloads it.
   */
  readonly bloc: SmartListBloc<T>;
  /** The section's content from all its items. */
  readonly builder: (items: readonly T[]) => ReactNode;
  readonly config?: SmartSectionConfig;
}

/**
 * A block of a home screen over page 1 of a list: it always loads page 1 when inserted and never
 * asks for more. A failed reload that kept its items shows the items without any error.
 */
export function SmartSectionView<T>({
  bloc,
  builder,
  config = SmartSectionConfig(),
}: SmartSectionViewProps<T>): ReactNode {
  const state = useBlocState(bloc);
  // Sent whatever state the holder is in, unlike SmartListView, which loads only from the initial
  // state. Passing another bloc runs the effect again, so the new one gets its own load.
  useEffect(() => {
    bloc.add(SmartListEvent.loadRequested({ page: 1 }));
  }, [bloc]);

  // Must come before the switch: loaded and loading-more have no case there and would fall through
  // to the error block. A loading state yields nothing, so a reload replaces the items with the
  // loading block until it is answered.
  const shown = shownItems(state);
  if (shown !== undefined) return <>{builder(shown.items)}</>;
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <SectionLoading config={config.loading} />;
    case 'empty':
      return <SectionEmpty config={config.empty} />;
    // Reached by an error without items. The type check narrows the state so that its message can
    // be read.
    default:
      return (
        <SectionError
          config={config.error}
          message={state.type === 'error' ? state.message : ''}
          onRetry={() => bloc.add(SmartListEvent.refreshRequested())}
        />
      );
  }
}
