import type { FieldPath, FieldValues, PathValue, UseFormReturn } from 'react-hook-form';

export type FillableForm<T extends FieldValues> = Pick<
  UseFormReturn<T>,
  'setValue' | 'getFieldState'
>;

/**
 * Writes a value that came after the form opened: a prefill, the car's default, a choice made in
 * another control. A field already told to be filled ("Please select") is checked again, so its
 * red text goes once it holds a value; a field not yet checked is not checked early.
 */
export function fillField<T extends FieldValues, N extends FieldPath<T>>(
  form: FillableForm<T>,
  name: N,
  value: PathValue<T, N>,
  options: { shouldDirty?: boolean } = {},
): void {
  form.setValue(name, value, { ...options, shouldValidate: form.getFieldState(name).invalid });
}
