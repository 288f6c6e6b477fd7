/**
 * Maps eight field-type keys to identical string literals, with a same-named union type derived
 * from the values.
 */
export const FormFieldType = {
  email: 'email',
  password: 'password',
  phone: 'phone',
  name: 'name',
  age: 'age',
  address: 'address',
  date: 'date',
  text: 'text',
} as const;
export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType];
