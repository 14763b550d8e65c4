import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { attachmentImage, withoutBackslashes, type Attachment } from '../../shared/photos/api';
import { openWebAddress } from '../../shared/platform/openUrl';
import { color } from '../../shared/theme';

/** The link "Photo" to an entry's photo; only web addresses open. */
export function PhotoLink({ photo }: { photo: Attachment }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openWebAddress(withoutBackslashes(attachmentImage(photo)))}
    >
      <Text style={styles.link}>Photo</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: color('cyan.500'), textDecorationLine: 'underline' },
});
