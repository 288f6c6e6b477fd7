/*
 * Covers guessing a field's type from its name and the detector's bookkeeping of controllers per
 * route. Plain objects stand in for form controllers. The fields kept belong to the form scanned
 * last, whichever route it came from.
 */
import { describe, expect, it } from 'vitest';
import { FormFieldDetector, type DetectableFormController } from './form_field_detector';

/**
 * A field given as `undefined` is still listed in `fieldNames` but has no controller.
 */
function form(fields: Record<string, object | undefined>): DetectableFormController {
  return { fieldNames: Object.keys(fields), getField: (name) => fields[name] };
}

describe('FormFieldDetector', () => {
  // Fragments are tried in a fixed order: `workEmailPassword` holds both `email` and `password`
  // and stops at the first rule, `email`; `anamnesis` holds no fragment, not even `nama`, and
  // falls back to `text`.
  it.each([
    ['email', 'email'],
    ['workEmailPassword', 'email'],
    ['confirmPassword', 'password'],
    ['phoneNumber', 'phone'],
    ['noTelp', 'phone'],
    ['username', 'name'],
    ['fullName', 'name'],
    ['namaLengkap', 'name'],
    ['page', 'age'],
    ['umur', 'age'],
    ['homeAddress', 'address'],
    ['alamat', 'address'],
    ['birthDate', 'date'],
    ['tanggalLahir', 'date'],
    ['anamnesis', 'text'],
    ['accountNumber', 'text'],
  ])('infers %s as %s', (name, type) => {
    expect(FormFieldDetector.inferFieldType(name)).toBe(type);
  });

  it('registers without any set-up and scans fields in order, skipping those without controller', () => {
    const detector = new FormFieldDetector();
    const login = form({ password: {}, email: {}, missing: undefined });
    detector.registerFormController('LoginRoute', login);
    expect(detector.controllerFor('LoginRoute')).toBe(login);
    // The order is that of `fieldNames`, and `missing` is left out.
    expect([...detector.detectedFields.values()]).toEqual([
      { name: 'password', type: 'password' },
      { name: 'email', type: 'email' },
    ]);
  });

  it('keeps one controller per route and only the fields of the last scanned form', () => {
    const detector = new FormFieldDetector();
    const first = form({ email: {} });
    const second = form({ fullName: {} });
    detector.registerFormController('ProfileEditRoute', first);
    detector.registerFormController('ProfileEditRoute', second);
    expect(detector.controllerFor('ProfileEditRoute')).toBe(second);
    expect([...detector.detectedFields.keys()]).toEqual(['fullName']);

    detector.registerFormController('LoginRoute', first);
    detector.unregisterFormController('LoginRoute');
    expect(detector.controllerFor('LoginRoute')).toBeUndefined();
    expect(detector.controllerFor('ProfileEditRoute')).toBe(second);
    // Unregistering `LoginRoute` empties the fields while the other route keeps its controller;
    // that route's form is not scanned again.
    expect(detector.detectedFields.size).toBe(0);
  });

  it('is one process-wide instance', () => {
    expect(FormFieldDetector.instance).toBe(FormFieldDetector.instance);
  });
});
