/*
 * Draws an icon's data with the vector library: the spec sets the canvas, and its shapes become
 * elements in array order, later ones on top.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps, Shape } from './drawing';

function ShapeElement({ shape }: { shape: Shape }) {
  if (shape.kind === 'path') {
    // `kind` picks the element and is taken out, so the spread hands over the drawing's own values
    // alone.
    const { kind, ...path } = shape;
    return <Path {...path} />;
  }
  const { kind, ...rect } = shape;
  return <Rect {...rect} />;
}

/** An icon's drawing in the vector library's own elements. */
export function Drawing({ drawing, accessibilityLabel }: DrawingProps) {
  const { width, height, viewBox, shapes } = drawing;
  return (
    <Svg width={width} height={height} viewBox={viewBox} accessibilityLabel={accessibilityLabel}>
      {shapes.map((shape, at) => (
        <ShapeElement key={at} shape={shape} />
      ))}
    </Svg>
  );
}
