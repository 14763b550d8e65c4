import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';
import { Text } from 'react-native-paper';

import { color as resolveColor, steppedTextSize, useWidthStep, type ColorName } from '../theme';

export type ResponsiveTextProps = Omit<TextProps, 'children'> & {
  children?: ReactNode;
  /** A theme colour name ("primary.40"); default the text colour. */
  color?: ColorName;
  bold?: boolean;
};

/** A label or value text whose size steps sm, md, lg with the screen width. */
export function ResponsiveText({
  children,
  color,
  bold = false,
  style,
  ...rest
}: ResponsiveTextProps) {
  const step = useWidthStep();
  return (
    <Text
      {...rest}
      style={[
        {
          fontSize: steppedTextSize(['sm', 'md', 'lg'], step),
          fontWeight: bold ? 'bold' : 'normal',
        },
        color ? { color: resolveColor(color) } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
