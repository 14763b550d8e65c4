import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { VisualDefect } from '../../shared/car/types';
import { color } from '../../shared/theme';

// The project's own drawing of a car body; the back end's points lie in its 696 × 459 frame.
const picture = require('../../../assets/image/vehicle_inspection.jpg');

export const FRAME_WIDTH = 696;
export const FRAME_HEIGHT = 459;

/** Where a mark's top-left corner lies on a picture drawn `width` wide. */
export function markPosition(defect: Pick<VisualDefect, 'x' | 'y'>, width: number) {
  const height = (width * FRAME_HEIGHT) / FRAME_WIDTH;
  return {
    left: (defect.x * width) / FRAME_WIDTH,
    top: (defect.y * height) / FRAME_HEIGHT,
  };
}

/** The body picture across the window, with a red dot (and its comment) per marked defect. */
export function DefectDiagram({
  visualDefects,
}: {
  visualDefects?: readonly VisualDefect[] | null;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(windowWidth - 32, 0);
  const height = (width * FRAME_HEIGHT) / FRAME_WIDTH;
  return (
    <View style={[styles.frame, { width, height }]} testID="defect-diagram">
      <Image
        source={picture}
        style={{ width, height }}
        resizeMode="stretch"
        accessibilityLabel="Body inspection picture"
      />
      {(visualDefects ?? []).map((defect, i) => (
        <View
          key={i}
          testID={`defect-mark-${i}`}
          style={[styles.mark, markPosition(defect, width)]}
          pointerEvents="none"
        >
          <View style={styles.dot} />
          {defect.comment ? <Text style={styles.comment}>{defect.comment}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Marks at the right and bottom edges reach past the picture; they stay drawn.
  frame: { position: 'relative', overflow: 'visible' },
  mark: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color('red.500') },
  comment: { color: color('red.500'), fontWeight: 'bold' },
});
