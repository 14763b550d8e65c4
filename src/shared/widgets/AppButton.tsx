import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { IconName } from '../icons/Icon';
import {
  atStep,
  color,
  textSize,
  theme,
  useWidthStep,
  type ButtonVariantName,
  type ColorName,
  type TextSizeName,
} from '../theme';

export interface AppButtonProps {
  /** One of the theme's button variants; without it the kit's solid button. */
  variant?: ButtonVariantName;
  children?: ReactNode;
  onPress?: () => void;
  /** Shows a spinner and takes no presses. */
  isLoading?: boolean;
  isDisabled?: boolean;
  /** An Ionicons glyph drawn before the label. */
  leftIcon?: IconName;
  testID?: string;
  accessibilityLabel?: string;
  /** Overrides beside the variant; they win over it. */
  backgroundColor?: ColorName;
  textColor?: ColorName;
  /** A theme text size for the label (stepping with the width); default the kit's 14. */
  textSize?: TextSizeName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function AppButton({
  variant,
  children,
  onPress,
  isLoading = false,
  isDisabled = false,
  leftIcon,
  testID,
  accessibilityLabel,
  backgroundColor,
  textColor,
  textSize: labelSize,
  style,
  textStyle,
}: AppButtonProps) {
  const step = useWidthStep();
  const { defaultLook, variants } = theme.tvk.components.Button;
  const look = variant ? variants[variant] : defaultLook;
  const inactive = isLoading || isDisabled;
  const foreground = textColor ? color(textColor) : look.textColor;
  const fontSize = labelSize ? textSize(labelSize, step) : look.fontSize;
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={[styles.label, { color: foreground, fontSize }, textStyle]}>{children}</Text>
    ) : (
      children
    );

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      style={({ pressed }) => [
        styles.base,
        {
          backgroundColor: backgroundColor
            ? color(backgroundColor)
            : pressed && look.pressedBackgroundColor
              ? look.pressedBackgroundColor
              : look.backgroundColor,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
          borderRadius: look.borderRadius,
          width: look.width === undefined ? undefined : atStep(look.width, step),
          height: look.height === undefined ? undefined : atStep(look.height, step),
          paddingVertical: atStep(look.paddingVertical, step),
          paddingHorizontal: look.paddingHorizontal,
        },
        pressed && !look.pressedBackgroundColor && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={foreground} />
      ) : (
        <View style={styles.row}>
          {/* The look's colour is already resolved. */}
          {leftIcon ? <Ionicons name={leftIcon} size={16} color={foreground} /> : null}
          {label}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.8 },
  // The kit dims a busy or disabled button rather than recolouring it.
  inactive: { opacity: 0.4 },
});
