/*
 * Renders the wrapper around a small page and sends route changes through the shared stream to see
 * how the mounted component reacts. The detector's shared instance is spied on, because the
 * component looks it up there for each report.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MockRouteDetector } from './mock_route_detector';
import { MockWrapper } from './mock_wrapper';
import { routeChangeStream } from './route_change_stream';
import { RouteInfo } from './route_info';

describe('MockWrapper', () => {
  it('shows the page unchanged and follows route changes only while mounted', () => {
    // The spy has no replacement body, so the real method still runs and the calls are merely
    // recorded.
    const ask = vi.spyOn(MockRouteDetector.instance, 'shouldShowMockControlsForRoute');
    const { container, unmount } = render(
      <MockWrapper>
        <p>page</p>
      </MockWrapper>,
    );
    expect(container.innerHTML).toBe('<p>page</p>');
    expect(routeChangeStream().hasListener).toBe(true);

    // An empty path returns before the detector is asked, so the recorded calls hold "/home"
    // alone.
    routeChangeStream().add(new RouteInfo('', 'unknown'));
    routeChangeStream().add(new RouteInfo('/home', 'HomeRoute'));
    expect(ask.mock.calls).toEqual([['/home']]);
    expect(screen.getByText('page')).toBeInTheDocument();

    unmount();
    expect(routeChangeStream().hasListener).toBe(false);
  });

  it('swallows a failure while handling a report', () => {
    vi.spyOn(MockRouteDetector.instance, 'shouldShowMockControlsForRoute').mockImplementation(
      () => {
        throw new Error('detector failed');
      },
    );
    render(
      <MockWrapper>
        <p>page</p>
      </MockWrapper>,
    );
    // The listener's own try block catches the detector's error, so it doesn't travel back to the
    // code that added the report.
    expect(() => routeChangeStream().add(new RouteInfo('/home', 'HomeRoute'))).not.toThrow();
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
