import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The kit names its built-in glyphs in another family; one family is bundled, so map them.
const KIT_TO_IONICONS: Record<string, IoniconName> = {
  check: 'checkmark',
  close: 'close',
  'menu-down': 'chevron-down',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'arrow-left': 'arrow-back',
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'minus-box': 'remove-circle-outline',
  calendar: 'calendar-outline',
  pencil: 'pencil',
  'pencil-outline': 'pencil-outline',
  'close-circle': 'close-circle',
  magnify: 'search',
  'dots-vertical': 'ellipsis-vertical',
  'eye-off': 'eye-off',
  eye: 'eye',
};

export function paperIcon({
  name,
  color,
  size,
}: {
  name: string;
  color?: string;
  size: number;
  direction?: string;
}) {
  const glyph = (KIT_TO_IONICONS[name] ?? name) as IoniconName;
  return <Ionicons name={glyph} color={color} size={size} />;
}
