import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The kit names its built-in glyphs in another family; the app ships one family only.
const KIT_TO_IONICONS: Record<string, IoniconName> = {
  check: 'checkmark',
  close: 'close',
  'close-circle': 'close-circle',
  'menu-down': 'chevron-down',
  'menu-up': 'chevron-up',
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
  magnify: 'search',
  'dots-vertical': 'ellipsis-vertical',
  'eye-off': 'eye-off',
  eye: 'eye',
};

/** The Ionicons glyph for a name of the kit's own family; Ionicons names pass through. */
export function toIonicon(name: string): IoniconName {
  return KIT_TO_IONICONS[name] ?? (name as IoniconName);
}
