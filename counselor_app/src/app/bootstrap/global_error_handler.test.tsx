/*
 * Checks that a child throwing during render is replaced by the view from the installed builder.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary, GlobalErrorHandler } from './global_error_handler';

afterEach(() => GlobalErrorHandler.resetForTests());

function Broken(): never {
  throw new Error('cannot build');
}

describe('AppErrorBoundary', () => {
  it('shows the installed error view in place of a view that fails to build', () => {
    // This root gets no error callbacks, so React reports the caught error through
    // `console.error`; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    GlobalErrorHandler.installErrorViewBuilder(() => GlobalErrorHandler.createErrorWidget());
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('alert')).toHaveAttribute('dir', 'ltr');
  });
});
