import { TextInput, type TextInputProps } from 'react-native-paper';

import { theme, type InputVariantName } from '../theme';

export type AppInputProps = TextInputProps & {
  /** One of the theme's input variants: its width, height and border width. */
  variant?: InputVariantName;
};

/** The kit's outlined text field, with the theme's input variants by name. */
export function AppInput({
  variant,
  mode = 'outlined',
  dense,
  style,
  outlineStyle,
  ...rest
}: AppInputProps) {
  const look = variant ? theme.tvk.components.Input.variants[variant] : undefined;
  return (
    <TextInput
      mode={mode}
      // The variants are 32 high: only the dense field fits.
      dense={look ? true : dense}
      style={[look && { width: look.width, height: look.height }, style]}
      outlineStyle={[look && { borderWidth: look.borderWidth }, outlineStyle]}
      {...rest}
    />
  );
}
