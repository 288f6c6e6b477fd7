/*
 * Renders the fields into a DOM and drives them as a user would, then checks the held text, the
 * messages shown and the inline styles of the box around the input. The first group places the
 * field alone or inside a form whose validate call triggers the field's own check. The second
 * group declares fields through configs and lets the smart field find them by name in a provider.
 * Outlines are told apart by their shadow text, so the assertions depend on the exact border
 * widths.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldConfig } from '../../presentation/forms/form_field_config';
import { FormFieldController } from '../../presentation/forms/form_field_controller';
import { SmartFormProvider, type SmartFormScope } from '../../presentation/forms/smart_form_mixin';
import { TextEditingController } from '../../presentation/forms/text_editing_controller';
import { ValidationMode } from '../../presentation/forms/validation_mode';
import { AppForm, AppFormController } from './app_form';
import { AppTextField, AppTextFieldType } from './app_text_field';
import { SmartTextField } from './smart_text_field';

/**
 * The full shadow of a box whose own check failed. Where a normal border is expected, the tests
 * only look for the absence of "1.5px", since an outlined field otherwise has a border 1 wide.
 */
const errorShadow = 'inset 0 0 0 1.5px #e42c50';

/**
 * The outline and fill are styled on the wrapper around the input, so style assertions must climb
 * to it. The cast hides the null that closest gives for an element outside such a box.
 */
function box(input: HTMLElement): HTMLElement {
  return input.closest('.app-text-field__box') as HTMLElement;
}

/** A form scope declaring these fields, as a form screen would. */
function scopeOf(...configs: FormFieldConfig[]): {
  /**
   * Each call builds new controllers, so tests share no text. Names should be unique: with a
   * duplicate, field would answer the controller of the last config but fieldConfig the first
   * config.
   */
  scope: SmartFormScope;
  fields: Map<string, FormFieldController>;
} {
  const fields = new Map(
    configs.map((config) => [
      config.name,
      new FormFieldController({
        validator: config.validator,
        validationMode: config.validationMode,
      }),
    ]),
  );
  const scope: SmartFormScope = {
    field(name) {
      const field = fields.get(name);
      // Throws for an unknown name, whereas fieldConfig below answers undefined for it.
      if (field === undefined) throw new Error(`no field ${name}`);
      return field;
    },
    fieldConfig: (name) => configs.find((c) => c.name === name),
  };
  return { scope, fields };
}

describe('AppTextField', () => {
  it('marks a required label with a red " *" and shows no label row for an empty label', () => {
    const { container, rerender } = render(
      <AppTextField controller={new TextEditingController()} label="Nama" isRequired />,
    );
    expect(container.querySelector('label')).toHaveTextContent('Nama *');
    expect(container.querySelector('.app-text-field__required')).toHaveTextContent('*');
    // The label row depends on a non-empty label, so isRequired alone must not leave a lone
    // asterisk behind.
    rerender(<AppTextField controller={new TextEditingController()} label="" isRequired />);
    expect(container.querySelector('label')).toBeNull();
  });

  it('counts up to maxLength and takes no further character', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<AppTextField controller={controller} maxLength={5} onChanged={onChanged} />);
    expect(screen.getByText('0/5')).toBeInTheDocument();
    const input = screen.getByRole('textbox');
    await userEvent.type(input, 'abcdefg');
    expect(controller.text).toBe('abcde');
    expect(screen.getByText('5/5')).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
    // Seven keys are typed but only five change the held text. An edit to "abcdef" would be cut
    // back to "abcde", which equals the held text and so causes no further call.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('hides a password until the eye is tapped, and shows no custom suffix', async () => {
    const { container } = render(
      <AppTextField
        controller={new TextEditingController('rahasia')}
        isPassword
        suffix={<span>suffix</span>}
      />,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    // The eye button takes the place of the custom suffix in a password field.
    expect(screen.queryByText('suffix')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(input.type).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(input.type).toBe('password');
  });

  it('runs its required check only when the enclosing form validates; errorText keeps a normal border', () => {
    const form = new AppFormController();
    const controller = new TextEditingController();
    render(
      <AppForm controller={form}>
        <AppTextField
          controller={controller}
          label="Email"
          isRequired
          errorText="Email sudah terdaftar"
        />
        <AppTextField
          controller={new TextEditingController()}
          type={AppTextFieldType.plain}
          isRequired
        />
      </AppForm>,
    );
    const [email, plain] = screen.getAllByRole('textbox') as [HTMLElement, HTMLElement];
    expect(screen.getByText('Email sudah terdaftar')).toBeInTheDocument();
    // errorText alone never sets the invalid look, so the message is present while the outline
    // stays normal and no required message shows yet.
    expect(box(email).style.boxShadow).not.toContain('1.5px');
    expect(screen.queryByText('This field is required')).toBeNull();

    // Starts as true so that the false expected below can only come from the validate call.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Two matches, one for each empty required field: the plain one loses its border but not its
    // check.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(box(email).style.boxShadow).toBe(errorShadow);
    // A plain field draws no border or fill, also while its check fails.
    expect(box(plain).style.boxShadow).toBe('none');
    expect(box(plain).style.background).toBe('');

    // Filling the text does not run the check by itself; the second validate call does, and it
    // clears the red outline.
    controller.setText('a@b.co');
    act(() => {
      form.validate();
    });
    expect(box(email).style.boxShadow).not.toContain('1.5px');
  });

  // "ab" is not empty, so the required check would accept it. Its length of 2 is below 3, so the
  // message shown can only come from the custom validator.
  it('runs its own validator in place of the required check', () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppTextField
          controller={new TextEditingController('ab')}
          isRequired
          validator={(v) => ((v ?? '').length < 3 ? 'Terlalu pendek' : undefined)}
        />
      </AppForm>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Terlalu pendek')).toBeInTheDocument();
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('SmartTextField', () => {
  // With no argument the config keeps the name "phone" but has no phone keyboard, which the
  // plain-field case below relies on.
  const phone = (keyboardType?: 'phone') =>
    FormFieldConfig({ name: 'phone', validationMode: ValidationMode.immediate, keyboardType });

  it('gives the declared "phone" field the +62 prefix and the phone formatter', async () => {
    const { scope, fields } = scopeOf(phone('phone'));
    render(
      <SmartFormProvider form={scope}>
        <SmartTextField.fromKey name="phone" />
      </SmartFormProvider>,
    );
    expect(screen.getByTestId('phone-code-selector')).toHaveTextContent('+62');
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('inputmode', 'tel');
    // The left padding inside the input is dropped here, so the number starts right after the
    // prefix.
    expect(input.style.paddingLeft).toBe('0px');
    await userEvent.type(input, '0812-34');
    // The formatter drops the leading zero and the hyphen: "0812-34" is held as "81234", without
    // the +62 in the text.
    expect(fields.get('phone')?.text).toBe('81234');
  });

  // The phone treatment needs both the name and the keyboard type. Each row meets just one of the
  // two conditions, so no prefix appears and "0812-34" is held unchanged.
  it.each([
    ['"phone" without the phone keyboard', phone()],
    [
      'another name with the phone keyboard',
      FormFieldConfig({
        name: 'mobile',
        validationMode: ValidationMode.immediate,
        keyboardType: 'phone',
      }),
    ],
  ])('keeps %s as a plain field', async (_case, config) => {
    const { scope, fields } = scopeOf(config);
    render(
      <SmartFormProvider form={scope}>
        <SmartTextField.fromKey name={config.name} />
      </SmartFormProvider>,
    );
    expect(screen.queryByTestId('phone-code-selector')).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), '0812-34');
    expect(fields.get(config.name)?.text).toBe('0812-34');
  });

  it('shows the declaration and the field error it lets show', async () => {
    const config = FormFieldConfig({
      name: 'email',
      label: 'Email',
      hint: 'Masukkan email',
      isRequired: true,
      validationMode: ValidationMode.immediate,
      // An undefined value also fails, because the optional call then gives undefined, which is
      // not true.
      validator: (v) => (v?.includes('@') === true ? undefined : 'Email tidak valid'),
    });
    const { scope } = scopeOf(config);
    render(
      <SmartFormProvider form={scope}>
        <SmartTextField.fromKey name="email" />
      </SmartFormProvider>,
    );
    const input = screen.getByPlaceholderText('Masukkan email');
    expect(screen.getByText('Email')).toBeInTheDocument();
    expect(screen.queryByText('Email tidak valid')).toBeNull();
    await userEvent.type(input, 'ab');
    expect(screen.getByText('Email tidak valid')).toBeInTheDocument();
    // The form's error sits in the line below, over a normal border.
    expect(box(input).style.boxShadow).not.toContain('1.5px');
    await userEvent.type(input, '@c.id');
    expect(screen.queryByText('Email tidak valid')).toBeNull();
  });

  it('fails for a name no form above declares, and outside any form', () => {
    // React reports errors thrown while rendering to the console; the stub keeps these expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { scope } = scopeOf(phone('phone'));
    const message = 'SmartTextField.fromKey must be used within a widget that uses SmartFormMixin';
    // The scope declares only "phone", so this name has no config. The expected message is the
    // field's own, not the "no field" error that scopeOf throws, so the missing declaration must
    // be noticed before field is asked.
    expect(() =>
      render(
        <SmartFormProvider form={scope}>
          <SmartTextField.fromKey name="emial" />
        </SmartFormProvider>,
      ),
    ).toThrow(message);
    expect(() => render(<SmartTextField.fromKey name="phone" />)).toThrow(message);
  });
});
