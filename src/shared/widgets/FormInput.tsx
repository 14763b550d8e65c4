import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { AppInput, type AppInputProps } from './AppInput';

type TextValue = string | null | undefined;

export type FormInputProps<T extends FieldValues> = Omit<
  AppInputProps,
  'value' | 'onChangeText'
> & {
  control: Control<T>;
  name: FieldPathByValue<T, TextValue>;
  /** Runs after the field has taken the typed text. */
  onChangeText?: (text: string) => void;
};

/** An AppInput bound to a text field of a form; a field without a value shows empty. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  onChangeText,
  ...input
}: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <AppInput
          {...input}
          value={(field.value as TextValue) ?? ''}
          onChangeText={
            onChangeText
              ? (text) => {
                  field.onChange(text);
                  onChangeText(text);
                }
              : field.onChange
          }
        />
      )}
    />
  );
}
