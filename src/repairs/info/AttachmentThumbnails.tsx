import { Image, Pressable, StyleSheet, View } from 'react-native';

import { attachmentThumbnail, withoutBackslashes, type Attachment } from '../../shared/photos/api';
import { color } from '../../shared/theme';

export interface AttachmentThumbnailsProps {
  attachments: readonly Attachment[];
  /** Told which picture was pressed; without it a press does nothing. */
  onOpen?: (index: number) => void;
}

/** The pictures side by side, wrapping: a text attachment as it is, an object by its thumbnail. */
export function AttachmentThumbnails({ attachments, onOpen }: AttachmentThumbnailsProps) {
  return (
    <View style={styles.strip}>
      {attachments.map((attachment, index) => {
        const picture = (
          <Image
            source={{ uri: withoutBackslashes(attachmentThumbnail(attachment)) }}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Attachment ${index + 1}`}
            style={styles.thumbnail}
          />
        );
        return onOpen ? (
          <Pressable
            key={`${index}-${attachmentThumbnail(attachment)}`}
            accessibilityRole="button"
            accessibilityLabel={`Open attachment ${index + 1}`}
            onPress={() => onOpen(index)}
          >
            {picture}
          </Pressable>
        ) : (
          <View key={`${index}-${attachmentThumbnail(attachment)}`}>{picture}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumbnail: { width: 96, height: 72, borderRadius: 4, backgroundColor: color('gray.100') },
});
