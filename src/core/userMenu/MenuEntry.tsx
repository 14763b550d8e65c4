import { Pressable } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../../shared/icons';
import type { IconName } from '../../shared/icons/Icon';
import { menuStyles } from './menuStyles';

/** A pressable row of the user menu: an icon and a text. */
export function MenuEntry({
  icon,
  text,
  onPress,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={menuStyles.entry}>
      <Icon name={icon} size={20} />
      <Text style={menuStyles.entryText}>{text}</Text>
    </Pressable>
  );
}
