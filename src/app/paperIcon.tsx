import Ionicons from '@expo/vector-icons/Ionicons';

import { toIonicon } from './kitIconNames';

/** The kit's icon renderer: every glyph is drawn from Ionicons. */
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
  return <Ionicons name={toIonicon(name)} color={color} size={size} />;
}
