import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { attachmentImage, withoutBackslashes } from '../../shared/photos/api';
import { openWebAddress } from '../../shared/platform/openUrl';
import { capitalizeConstant } from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import type { DiagnosticsPhotoNote } from './types';

/** What the diagnostics noted about the car's photos, note by note, with links to the pictures. */
export function CarDiagnosticsInfoPanel({ notes }: { notes: readonly DiagnosticsPhotoNote[] }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Car diagnostics info</Text>
      {notes.map((note, i) => {
        const attachments = note.payload?.attachments ?? [];
        return (
          <View key={i} style={styles.note}>
            <Text style={styles.bold}>{capitalizeConstant(note.descriptions)}</Text>
            <Text>Imperfect photos: Yes</Text>
            <Text>{`Comment: ${note.payload?.comment ?? ''}`}</Text>
            {attachments.length > 0 ? (
              <View style={styles.links}>
                <Text>Attachments: </Text>
                {attachments.map((attachment, k) => (
                  <Pressable
                    key={k}
                    accessibilityRole="link"
                    // Only web addresses open; escaped slashes are unescaped first.
                    onPress={() =>
                      void openWebAddress(withoutBackslashes(attachmentImage(attachment)))
                    }
                  >
                    <Text style={styles.link}>{`Photo ${k + 1}`}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.sm },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  note: { gap: 2 },
  bold: { fontWeight: 'bold' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' },
  link: { color: color('tertiary.40'), textDecorationLine: 'underline' },
});
