import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textSize, useWidthStep } from '../../shared/theme';

/** A home button's label that starts with one of the app's own glyphs. */
export function GlyphLabel({
  glyph,
  text,
  color,
}: {
  glyph: ReactNode;
  text: string;
  color: string;
}) {
  const step = useWidthStep();
  return (
    <View style={styles.glyphLabel}>
      {glyph}
      <Text style={[styles.glyphText, { color, fontSize: textSize('md', step) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  glyphLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  glyphText: { fontWeight: '500' },
});
