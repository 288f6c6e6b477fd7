/*
 * Checks the back button's default action and its replacement through a hand-made Ionic router
 * context. The fake router and the input's blur handler write into one shared steps list, so a
 * single comparison proves both what happened and in which order.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBackButton } from './app_back_button';

function routerContext(canGoBack: boolean, steps: string[]): IonRouterContextState {
  return {
    canGoBack: () => canGoBack,
    // The component calls goBack on the value of useIonRouter, and that call is expected to arrive
    // here.
    back: () => steps.push('back'),
    push: vi.fn(),
    navigateRoot: vi.fn(),
    nativeBack: vi.fn(),
    routeInfo: { pathname: '/' } as IonRouterContextState['routeInfo'],
  };
}

describe('AppBackButton', () => {
  it.each([
    [true, ['blur', 'back']],
    [false, ['blur']],
  ])('closes the keyboard first, then goes back when it can (%s)', (canGoBack, expected) => {
    const steps: string[] = [];
    render(
      <IonRouterContext.Provider value={routerContext(canGoBack, steps)}>
        <input aria-label="field" onBlur={() => steps.push('blur')} />
        <AppBackButton />
      </IonRouterContext.Provider>,
    );
    // Something must hold the focus, or dismissing the keyboard would cause no blur event to
    // record.
    screen.getByLabelText('field').focus();
    // A click moves the focus first; the action must blur whatever holds it when it runs.
    document.querySelector('ion-button')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(steps).toEqual(expected);
  });

  it('runs only the given action when one is given', async () => {
    const steps: string[] = [];
    const onPressed = vi.fn();
    render(
      <IonRouterContext.Provider value={routerContext(true, steps)}>
        <AppBackButton onPressed={onPressed} />
      </IonRouterContext.Provider>,
    );
    await userEvent.click(document.querySelector('ion-button') as HTMLElement);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The router could go back here, so an empty list shows that the default action did not run.
    expect(steps).toEqual([]);
  });
});
