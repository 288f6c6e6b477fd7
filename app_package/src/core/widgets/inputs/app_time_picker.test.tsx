/*
 * Opens the time dialog through its show call, operates it by role and label, and checks what the
 * returned promise resolves to. The helpers look up a column by its listbox name, so the two
 * columns, which share many option texts, are not mixed up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissAppDialogs } from './app_dialog';
import { AppTimePicker, type TimeOfDay } from './app_time_picker';

// A dialog left open by a failing test would otherwise still be found by the next one.
afterEach(() => act(() => dismissAppDialogs()));

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would wait for the dialog to close before giving the test a chance to press anything.
 */
async function open(initial: TimeOfDay) {
  render(<div />);
  let answer: Promise<TimeOfDay | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = AppTimePicker.show(initial);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Pilih Waktu' });
  return { dialog, answer };
}

const chosen = (dialog: HTMLElement, column: string) =>
  within(within(dialog).getByRole('listbox', { name: column })).getByRole('option', {
    selected: true,
  }).textContent;

const choose = (dialog: HTMLElement, column: string, text: string) =>
  fireEvent.click(
    within(within(dialog).getByRole('listbox', { name: column })).getByRole('option', {
      name: text,
    }),
  );

/**
 * The selector limits the match to button labels.
 */
const press = (dialog: HTMLElement, text: string) =>
  fireEvent.click(within(dialog).getByText(text, { selector: '.app-button__label' }));

describe('AppTimePicker', () => {
  it('starts at the given time on a 24-hour clock and answers the chosen one', async () => {
    const { dialog, answer } = await open({ hour: 9, minute: 5 });
    const hours = within(within(dialog).getByRole('listbox', { name: 'Jam' })).getAllByRole(
      'option',
    );
    expect(hours.map((option) => option.textContent)).toEqual(
      Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')),
    );
    expect([chosen(dialog, 'Jam'), chosen(dialog, 'Menit')]).toEqual(['09', '05']);

    choose(dialog, 'Jam', '14');
    choose(dialog, 'Menit', '30');
    expect(within(dialog).getByText('14:30')).toBeInTheDocument();
    press(dialog, 'OK');
    await expect(answer).resolves.toEqual({ hour: 14, minute: 30 });
  });

  // Both columns wrap: hour 23 plus one gives 0, and minute 0 minus one gives 59.
  it('steps with the arrow keys around the clock', async () => {
    const { dialog, answer } = await open({ hour: 23, minute: 0 });
    fireEvent.keyDown(within(dialog).getByRole('listbox', { name: 'Jam' }), { key: 'ArrowDown' });
    fireEvent.keyDown(within(dialog).getByRole('listbox', { name: 'Menit' }), { key: 'ArrowUp' });
    press(dialog, 'OK');
    await expect(answer).resolves.toEqual({ hour: 0, minute: 59 });
  });

  it.each([
    ['"Batal"', (dialog: HTMLElement) => press(dialog, 'Batal')],
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('answers nothing when closed by %s', async (_, close) => {
    const { dialog, answer } = await open({ hour: 17, minute: 0 });
    // A changed hour must not leak into the answer when the dialog is cancelled.
    choose(dialog, 'Jam', '08');
    close(dialog);
    await expect(answer).resolves.toBeUndefined();
  });
});
