/*
 * Looks a field name up in the form's error map and hands the message found to the shared error
 * widget.
 */
import { ErrorDisplayWidget } from 'app_package/src/core/widgets/error_display_widget';
import type { ReactNode } from 'react';
import type { RegistrationFormData } from './registration_form_data';

/** The first server message stored for `fieldName`, or nothing. */
export function FieldErrorDisplay(props: {
  readonly formData: RegistrationFormData | undefined;
  readonly fieldName: string;
}): ReactNode {
  // A field stored with an empty list, such as nik → [], gives undefined here and shows nothing.
  const message = props.formData?.fieldErrors.get(props.fieldName)?.[0];
  return message === undefined ? null : <ErrorDisplayWidget message={message} />;
}
