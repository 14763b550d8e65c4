import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { attachmentImage, withoutBackslashes, type Attachment } from '../../shared/photos/api';
import { openWebAddress } from '../../shared/platform/openUrl';
import { color } from '../../shared/theme';

/** A link that opens a stored photo in the browser: the text itself, or its full picture. */
export function PhotoLink({ photo, label }: { photo: Attachment; label: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={6}
      onPress={() => void openWebAddress(withoutBackslashes(attachmentImage(photo)))}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: color('cyan.500'), textDecorationLine: 'underline' },
});
