import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { toIonicon } from './kitIconNames';

type Props = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/**
 * Stands in for the kit's default icon family at bundle time (see metro.config.js): the kit's
 * check boxes, chips and accordions draw their glyphs from Ionicons instead.
 */
export default function KitIconFamily({ name, ...rest }: Props) {
  return <Ionicons name={toIonicon(name)} {...rest} />;
}
