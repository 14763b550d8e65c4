import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { color as resolveColor, type ColorName } from '../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name' | 'color'> & {
  /** An Ionicons glyph name, such as "arrow-back-outline". */
  name: IconName;
  /** A theme colour name ("primary.40"). */
  color?: ColorName;
  size?: number;
};

/** A glyph of the app's one icon family. */
export function Icon({ name, color, size = 24, ...rest }: IconProps) {
  return (
    <Ionicons name={name} size={size} color={color ? resolveColor(color) : undefined} {...rest} />
  );
}
