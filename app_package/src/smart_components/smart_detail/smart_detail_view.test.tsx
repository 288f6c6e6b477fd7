/*
 * Renders the detail view over a real state holder whose repository is scripted, so each test
 * decides when a load ends and how. A test sends an event or a pull, which leaves a load waiting,
 * then answers it and looks at the screen. The recorded ids show which loads the view and the
 * holder started between them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../core/error/failures';
import { Result } from '../../core/error/result';
import type { HttpClient } from '../../core/network/api_client_module';
import { captureDevLog, type DevLogCapture } from '../../core/utils/dev_log';
import { SmartDetailBloc } from './smart_detail_bloc';
import { SmartDetailRepository } from './smart_detail_repository';
import { SmartDetailEvent } from './smart_detail_state';
import { SmartDetailView } from './smart_detail_view';

interface Article {
  readonly title: string;
}

/** Answers each load with the next scripted outcome, when the test says so. */
class ScriptedDetails extends SmartDetailRepository {
  readonly ids: string[] = [];
  /**
   * The resolvers of loads not yet answered, oldest first; `getDetail` appends and `answer` takes
   * from the front.
   */
  private readonly open: ((result: Result<unknown>) => void)[] = [];

  constructor() {
    // An empty client is enough because the override below replaces the only method that uses it.
    super({} as HttpClient);
  }

  /**
   * Records the id and returns a promise that stays pending until `answer` is called, which holds
   * the view in its loading state for as long as a test needs. The reader function is never run.
   */
  override getDetail<T>(_endpoint: string, _fromJson: unknown, id: string): Promise<Result<T>> {
    this.ids.push(id);
    return new Promise((resolve) => this.open.push(resolve as (result: Result<unknown>) => void));
  }

  /**
   * Ends the oldest waiting load: a string becomes a failure with that text as its user message,
   * an article becomes a success. Throws when no load is waiting, so a test that expected a
   * request fails here.
   */
  async answer(outcome: Article | string): Promise<void> {
    const resolve = this.open.shift();
    if (resolve === undefined) throw new Error('no load is waiting');
    await act(async () => {
      resolve(
        typeof outcome === 'string'
          ? Result.failure(new AppFailure({ message: 'x', code: 'X', userMessage: outcome }))
          : Result.success(outcome),
      );
      // Gives the holder's pending continuation a turn inside `act`, so the new state is drawn
      // before the test goes on.
      await Promise.resolve();
    });
  }
}

let log: DevLogCapture | undefined;
afterEach(() => log?.restore());

/**
 * Without an argument the prop is undefined, and the view falls back to its default of pull to
 * refresh being on.
 */
function setup(enablePullToRefresh?: boolean) {
  const repository = new ScriptedDetails();
  const bloc = new SmartDetailBloc<Article>(
    '/articles/id',
    (j) => j as unknown as Article,
    repository,
  );
  render(
    <SmartDetailView
      bloc={bloc}
      enablePullToRefresh={enablePullToRefresh}
      builder={(article) => <h2>{article.title}</h2>}
    />,
  );
  return { repository, bloc };
}

/**
 * Sends the refresher's event directly instead of imitating a touch gesture, with a `complete`
 * that does nothing.
 */
function pull() {
  act(() => {
    screen
      .getByTestId('smart-refresher')
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

describe('SmartDetailView', () => {
  it('stays loading while nothing was sent, then shows the content', async () => {
    const { repository, bloc } = setup();
    // The holder is still in its initial state here, which the view draws like loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => bloc.add(SmartDetailEvent.loadRequested({ id: '5' })));
    await repository.answer({ title: 'Mengelola Stres' });
    expect(screen.getByRole('heading', { name: 'Mengelola Stres' })).toBeInTheDocument();
  });

  it('shows the error view when nothing has loaded; "Coba Lagi" loads the last id again', async () => {
    log = captureDevLog();
    const { repository, bloc } = setup();
    act(() => bloc.add(SmartDetailEvent.loadRequested({ id: '5' })));
    await repository.answer('Data yang dicari tidak ditemukan.');
    expect(screen.getByTestId('smart-error-view')).toHaveTextContent(
      'Data yang dicari tidak ditemukan.',
    );
    expect(log.lines).toContain(
      'SmartDetailView: Error message - Data yang dicari tidak ditemukan.',
    );
    await userEvent.click(screen.getByText('Coba Lagi'));
    // The second load is left unanswered; its recorded id alone proves that the button reused the
    // last id.
    expect(repository.ids).toEqual(['5', '5']);
  });

  it('pulls to refresh through the loading view; a failure brings the content back under a banner', async () => {
    const { repository, bloc } = setup();
    act(() => bloc.add(SmartDetailEvent.loadRequested({ id: '5' })));
    await repository.answer({ title: 'Lama' });
    pull();
    // The reload's loading state carries no data, so the old content disappears until an answer
    // arrives.
    expect(screen.queryByRole('heading', { name: 'Lama' })).not.toBeInTheDocument();
    expect(screen.getByTestId('smart-loading')).toBeInTheDocument();
    await repository.answer('Tidak ada koneksi internet.');
    // "Lama" is drawn from the error state's previous data, which is also why the banner appears
    // instead of the full error view.
    expect(screen.getByRole('heading', { name: 'Lama' })).toBeInTheDocument();
    expect(screen.getByTestId('smart-error-banner')).toHaveTextContent(
      'Tidak ada koneksi internet.',
    );
    pull();
    await repository.answer({ title: 'Baru' });
    expect(screen.getByRole('heading', { name: 'Baru' })).toBeInTheDocument();
    // The banner belongs to the error state alone, so the successful reload removes it.
    expect(screen.queryByTestId('smart-error-banner')).not.toBeInTheDocument();
    expect(repository.ids).toEqual(['5', '5', '5']);
  });

  it('offers no pull to refresh when switched off', async () => {
    const { repository, bloc } = setup(false);
    act(() => bloc.add(SmartDetailEvent.loadRequested({ id: '5' })));
    await repository.answer({ title: 'Lama' });
    expect(screen.queryByTestId('smart-refresher')).not.toBeInTheDocument();
  });
});
