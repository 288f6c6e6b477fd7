/*
 * Tests the element wrapper factory against a small custom element registered for the purpose, so
 * no Ionic code is needed. Each test renders the wrapper, re-renders it with changed props and
 * inspects the same DOM element, since the wrapper must keep what the element did to itself and
 * undo only what earlier props had set.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ionicElement } from './ionic_element';

/** A stand-in for one of Ionic's elements: one property of its own, one class it sets itself. */
class FakeToggle extends HTMLElement {
  checked = false;
  connectedCallback() {
    this.classList.add('hydrated');
  }
}

const FakeToggleWrapper = ionicElement<FakeToggle, { onIonChange: string }>(
  'fake-toggle',
  FakeToggle,
  () => {
    // `ionicElement` calls this at once, when the module loads, and `define` throws on a name
    // already registered.
    if (customElements.get('fake-toggle') === undefined) {
      customElements.define('fake-toggle', FakeToggle);
    }
  },
  { onIonChange: 'ionChange' },
);

describe('ionicElement', () => {
  it('sets its own properties on the element and leaves the rest to React', () => {
    const { container, rerender } = render(
      <FakeToggleWrapper checked aria-label="Notifikasi" data-testid="toggle" />,
    );
    const element = container.querySelector('fake-toggle') as FakeToggle;
    expect(element.checked).toBe(true);
    expect(element.getAttribute('checked')).toBeNull();
    expect(element.getAttribute('aria-label')).toBe('Notifikasi');
    // Leaving the prop out makes the property undefined; the element's initial false does not come
    // back.
    rerender(<FakeToggleWrapper aria-label="Notifikasi" />);
    expect(element.checked).toBeUndefined();
  });

  it('swaps the classes it was given and keeps those the element set on itself', () => {
    const { container, rerender } = render(<FakeToggleWrapper className="a b" />);
    const element = container.querySelector('fake-toggle')!;
    expect([...element.classList].sort()).toEqual(['a', 'b', 'hydrated']);
    // Going from "a b" to "b c" removes only "a", since the wrapper compares with the classes it
    // gave last time; "hydrated" was never among them and survives.
    rerender(<FakeToggleWrapper className="b c" />);
    expect([...element.classList].sort()).toEqual(['b', 'c', 'hydrated']);
  });

  it('listens to the listed events with the latest handler, and stops when it goes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<FakeToggleWrapper onIonChange={first} />);
    const element = container.querySelector('fake-toggle')!;
    fireEvent(element, new CustomEvent('ionChange'));
    rerender(<FakeToggleWrapper onIonChange={second} />);
    fireEvent(element, new CustomEvent('ionChange'));
    // A prop that disappears is still visited, because the wrapper also walks the names given last
    // time; that is how its listener gets removed.
    rerender(<FakeToggleWrapper />);
    fireEvent(element, new CustomEvent('ionChange'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
