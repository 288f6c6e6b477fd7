/*
 * Exercises the dropdown through its visible roles: the button is the combobox, and the listbox
 * exists only while the menu is open. The tests cover three sources of state that meet in the
 * field, namely the user's choice, the `value` from the owner and the error from the form, along
 * with the check run by `AppFormController` and the keyboard path.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDropdown } from './app_dropdown';
import { AppForm, AppFormController } from './app_form';

const genders = ['Laki-laki', 'Perempuan'];

describe('AppDropdown', () => {
  it('shows the label without a required marker, and the hint until a choice', async () => {
    const onChanged = vi.fn();
    render(
      <AppDropdown
        items={genders}
        label="Jenis Kelamin"
        hint="Pilih jenis kelamin"
        isRequired
        onChanged={onChanged}
      />,
    );
    // The anchored pattern rejects any addition such as " *", although the field is required.
    expect(screen.getByText('Jenis Kelamin')).toHaveTextContent(/^Jenis Kelamin$/);
    const field = screen.getByRole('combobox', { name: 'Jenis Kelamin' });
    expect(field).toHaveTextContent('Pilih jenis kelamin');
    await userEvent.click(field);
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Perempuan' }),
    );
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Perempuan');
    expect(field).toHaveTextContent('Perempuan');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the form error, and after a choice still the form error (its own is gone)', async () => {
    const { rerender } = render(
      <AppDropdown items={genders} label="" errorText="Jenis kelamin wajib diisi" isRequired />,
    );
    expect(screen.getByText('Jenis kelamin wajib diisi')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'Laki-laki' }));
    // A choice does not touch the owner's `errorText`; it goes only when the owner stops passing
    // it, and no own error is left underneath.
    expect(screen.getByText('Jenis kelamin wajib diisi')).toBeInTheDocument();
    rerender(<AppDropdown items={genders} label="" errorText={undefined} isRequired />);
    expect(screen.queryByText('Jenis kelamin wajib diisi')).toBeNull();
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('takes a new value from the owner only when it differs from the previous one', async () => {
    const { rerender } = render(<AppDropdown items={genders} value="Laki-laki" />);
    const field = screen.getByRole('combobox');
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('option', { name: 'Perempuan' }));
    // The same value again keeps the user's choice.
    rerender(<AppDropdown items={genders} value="Laki-laki" />);
    expect(field).toHaveTextContent('Perempuan');
    // Passing through another value makes "Laki-laki" differ from the previous one, so it replaces
    // the choice; the rerender above repeated the same value and changed nothing.
    rerender(<AppDropdown items={genders} value="Perempuan" />);
    rerender(<AppDropdown items={genders} value="Laki-laki" />);
    expect(field).toHaveTextContent('Laki-laki');
  });

  it('fails the enclosing form with a red outline while nothing is chosen', async () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppDropdown items={genders} hint="--" isRequired />
        <AppDropdown items={genders} hint="--" />
      </AppForm>,
    );
    // Starts as true so that the false below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The second field is just as empty but not required, so one message appears, not two.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    const [required] = screen.getAllByRole('combobox') as [HTMLElement];
    expect(required.style.boxShadow).toBe('inset 0 0 0 1.5px #e42c50');

    await userEvent.click(required);
    await userEvent.click(screen.getByRole('option', { name: 'Perempuan' }));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(required.style.boxShadow).toBe('inset 0 0 0 1px #f0f0f1');
  });

  it('chooses with the keyboard and closes on Escape', async () => {
    const onChanged = vi.fn();
    render(<AppDropdown items={genders} onChanged={onChanged} />);
    screen.getByRole('combobox').focus();
    // The first ArrowDown opens the menu with index 0 active, since nothing is chosen; the second
    // moves to index 1, and Enter takes "Perempuan" there.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith('Perempuan');
    // Focus went back to the button with the choice, so the key reaches it and reopens the menu.
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
