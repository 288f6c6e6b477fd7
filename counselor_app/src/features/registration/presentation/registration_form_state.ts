import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { FieldErrors } from './field_error_mapper';
import type { RegistrationFormData } from './registration_form_data';

/**
 * Every state but `initial` carries the holder's one form, which equals only itself: a `loaded`
 * after a `loaded` is equal to it and not delivered again, so screens read the current values
 * from the form rather than from the arrival of states. Match with `match`/`maybeMatch`.
 */
export const RegistrationFormState = defineVariants('RegistrationFormState', {
  initial: () => ({}),
  loaded: (formData: RegistrationFormData) => ({ formData }),
  submitting: (formData: RegistrationFormData) => ({ formData }),
  submitted: (formData: RegistrationFormData) => ({ formData }),
  /** The user message of what failed, and the server's field errors (the form's too). */
  error: (formData: RegistrationFormData, message: string, fieldErrors: FieldErrors) => ({
    formData,
    message,
    fieldErrors,
  }),
});
export type RegistrationFormState = VariantOf<typeof RegistrationFormState>;
