import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CommentPicture } from '../icons/CommentPicture';
import { color } from '../theme';

export interface CommentCountButtonProps {
  count: number;
  onPress: () => void;
  accessibilityLabel?: string;
}

/** The rounded comments button: the speech-bubble picture and "(count)". */
export function CommentCountButton({
  count,
  onPress,
  accessibilityLabel,
}: CommentCountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CommentPicture />
      <Text>{`(${count})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 9999,
    borderWidth: 0.5,
    borderColor: color('border'),
    backgroundColor: color('white'),
  },
  pressed: { opacity: 0.8 },
});
