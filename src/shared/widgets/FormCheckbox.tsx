import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { TickRow } from './TickRow';

export interface FormCheckboxProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, boolean | undefined>;
  label: string;
  /** Runs after the field has taken the new state. */
  onToggle?: (checked: boolean) => void;
}

/** A ticked-or-not field of a form, its box before the label. */
export function FormCheckbox<T extends FieldValues>({
  control,
  name,
  label,
  onToggle,
}: FormCheckboxProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TickRow
          label={label}
          checked={!!field.value}
          onToggle={() => {
            const checked = !field.value;
            field.onChange(checked);
            onToggle?.(checked);
          }}
        />
      )}
    />
  );
}
