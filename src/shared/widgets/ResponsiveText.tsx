import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';
import { Text } from 'react-native-paper';

import { color as resolveColor, steppedTextSize, useWidthStep } from '../theme';

export type ResponsiveTextProps = Omit<TextProps, 'children'> & {
  children?: ReactNode;
  /** A theme colour name ("primary.40") or a colour; default the text colour. */
  color?: string;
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
