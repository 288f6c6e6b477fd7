/*
 * Drives the navigator from a real mounted caller and reads the outcome from the DOM.
 * `renderCaller` hands out the caller's navigator context and a way to unmount it; `buttons` and
 * `layout` then summarise the one open dialog. Pushes happen in a microtask, so the tests wrap
 * calls in an awaited `act`, except where the moment before the push is itself under test. The
 * success cases trace the outline flags through to the row or column that is drawn.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/render_screen';
import { AppStateNavigator, type ToSuccessOptions } from './app_state_navigator';
import { useNavigatorContext, type NavigatorContext } from './page_navigator_provider';

/** Renders a view that hands its navigator context out, under a navigator. */
function renderCaller() {
  // Filled in while the components render, so it can be read only after `renderScreen` has
  // returned.
  const captured: { context?: NavigatorContext; hide?: () => void } = {};
  function Caller() {
    captured.context = useNavigatorContext();
    return <p>Formulir</p>;
  }
  function Screen() {
    const [shown, setShown] = useState(true);
    // Dropping `Caller` from the tree unmounts it while the test still holds its context, which is
    // the state the microtask's `mounted` check is meant for.
    captured.hide = () => setShown(false);
    return shown ? <Caller /> : null;
  }
  renderScreen(<Screen />);
  const context = captured.context;
  if (context === undefined) throw new Error('caller not rendered');
  // `act` flushes the unmount and its effect cleanups before `hide` returns.
  return { context, hide: () => act(() => captured.hide?.()) };
}

/** The buttons of the open result page as [label, kind, full width]. */
function buttons(): [string, string, boolean][] {
  // `getByRole` throws unless exactly one dialog is open, so a missing page fails here and does
  // not pass as an empty list.
  const page = screen.getByRole('dialog');
  return [...page.querySelectorAll<HTMLElement>('.app-button')].map((button) => [
    button.textContent ?? '',
    button.classList.contains('app-button--filled') ? 'filled' : 'outlined',
    button.classList.contains('app-button--full-width'),
  ]);
}

function layout(): string {
  const page = screen.getByRole('dialog');
  // A column is inferred from the missing row class, so a page without any buttons would also
  // answer `'column'`.
  return page.querySelector('.app-state-screen__actions--row') === null ? 'column' : 'row';
}

describe('AppStateNavigator.toError', () => {
  it('shows "Terjadi Kesalahan" with one outlined "Kembali" that closes the page', async () => {
    const { context } = renderCaller();
    // `toError` queues its push before it returns a resolved promise, so the push runs ahead of
    // the continuation that awaits it.
    await act(() => AppStateNavigator.toError(context));
    const page = screen.getByRole('dialog', { name: 'Terjadi Kesalahan' });
    expect(within(page).getByRole('heading')).toHaveTextContent('Terjadi Kesalahan');
    // The default action is both primary and outlined; `isPrimary && !isOutlined` is then false,
    // which makes it an outlined button.
    expect(buttons()).toEqual([['Kembali', 'outlined', true]]);

    await userEvent.click(within(page).getByText('Kembali'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The result page lies over the caller without replacing it, so the form is still mounted
    // after the close.
    expect(screen.getByText('Formulir')).toBeInTheDocument();
  });

  it("uses the caller's title, description and action, filled", async () => {
    const { context } = renderCaller();
    const retry = vi.fn();
    await act(() =>
      AppStateNavigator.toError(context, {
        title: 'Gagal menyimpan',
        description: 'Periksa koneksi Anda.',
        primaryActionText: 'Coba Lagi',
        onPrimaryAction: retry,
      }),
    );
    expect(screen.getByText('Periksa koneksi Anda.')).toBeInTheDocument();
    expect(buttons()).toEqual([['Coba Lagi', 'filled', true]]);
    await userEvent.click(screen.getByText('Coba Lagi'));
    expect(retry).toHaveBeenCalledOnce();
    // The caller's action decides whether the page goes.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('pushes in a microtask after the call', async () => {
    const { context } = renderCaller();
    // Deliberately not awaited: the next check runs in the same synchronous stretch, before the
    // queued push can.
    const pending = AppStateNavigator.toError(context);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await act(() => pending);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('pushes nothing when the caller has gone before the microtask runs', async () => {
    const { context, hide } = renderCaller();
    // The order matters: the push is queued first, the caller is unmounted synchronously, and only
    // the awaited `act` below lets the microtask run and find the context unmounted.
    void AppStateNavigator.toError(context);
    hide();
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('AppStateNavigator.toSuccess', () => {
  // Leaves both outline flags out, so they default to false and each case adds just the ones it
  // needs.
  const base: ToSuccessOptions = {
    title: 'Berhasil',
    primaryActionText: 'Selesai',
    onPrimaryAction: () => {},
    secondaryActionText: 'Lihat Detail',
    onSecondaryAction: () => {},
  };

  // Only two outlined actions give a row, and there the second is drawn filled despite its flag:
  // true and true become outlined at its own width, then filled at full width. In a column each
  // button follows its own flag, so an outlined primary with a plain secondary gives outlined
  // above filled, both full width.
  it.each([
    [
      'both outlined: one row, the second filled',
      { isPrimaryActionOutlined: true, isSecondaryActionOutlined: true },
      'row',
      [
        ['Selesai', 'outlined', false],
        ['Lihat Detail', 'filled', true],
      ],
    ],
    [
      'neither outlined: a column, both filled',
      {},
      'column',
      [
        ['Selesai', 'filled', true],
        ['Lihat Detail', 'filled', true],
      ],
    ],
    [
      'only the primary outlined: the outlined primary above the filled secondary',
      { isPrimaryActionOutlined: true },
      'column',
      [
        ['Selesai', 'outlined', true],
        ['Lihat Detail', 'filled', true],
      ],
    ],
    [
      'only the secondary outlined: a column, the secondary outlined',
      { isSecondaryActionOutlined: true },
      'column',
      [
        ['Selesai', 'filled', true],
        ['Lihat Detail', 'outlined', true],
      ],
    ],
  ])('%s', async (_, flags, expectedLayout, expectedButtons) => {
    const { context } = renderCaller();
    await act(() => AppStateNavigator.toSuccess(context, { ...base, ...flags }));
    expect(layout()).toBe(expectedLayout);
    expect(buttons()).toEqual(expectedButtons);
  });

  it('shows icon, title and buttons only without description or link line', async () => {
    const { context } = renderCaller();
    // The explicit `undefined` overrides the text from `base`; without a text no secondary button
    // is built, even though its handler is still passed.
    await act(() =>
      AppStateNavigator.toSuccess(context, { ...base, secondaryActionText: undefined }),
    );
    const page = screen.getByRole('dialog', { name: 'Berhasil' });
    expect(page.querySelector('.app-state-screen__description')).toBeNull();
    expect(page.querySelector('.app-state-screen__link-line')).toBeNull();
    expect(page.querySelector('[data-state-type="success"]')).not.toBeNull();
    expect(buttons()).toEqual([['Selesai', 'filled', true]]);
  });

  it('adds the link line, whose link runs the tertiary action', async () => {
    const { context } = renderCaller();
    const tertiary = vi.fn();
    await act(() =>
      AppStateNavigator.toSuccess(context, {
        ...base,
        secondaryActionPrefix: 'Belum menerima email? ',
        tertiaryActionText: 'Kirim Ulang',
        onTertiaryAction: tertiary,
      }),
    );
    // `getByText` trims whitespace by default, so the query omits the prefix's trailing space.
    expect(screen.getByText('Belum menerima email?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim Ulang' }));
    expect(tertiary).toHaveBeenCalledOnce();
  });
});
