import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

// One corner square: a ring with a centre dot.
const corner = (x: number, y: number) =>
  `M${x} ${y}h6v6h-6Z M${x + 1.5} ${y + 1.5}v3h3v-3Z M${x + 2.25} ${y + 2.25}h1.5v1.5h-1.5Z`;
const dot = (x: number, y: number) => `M${x} ${y}h2v2h-2Z`;

const d = [
  corner(1, 1),
  corner(11, 1),
  corner(1, 11),
  dot(11, 11),
  dot(15, 11),
  dot(13, 13),
  dot(11, 15),
  dot(15, 15),
  dot(8, 8),
].join(' ');

const DRAWING: DrawingSpec = {
  width: 13.5,
  height: 13.5,
  viewBox: '0 0 18 18',
  shapes: [{ kind: 'path', fill: 'white', fillRule: 'evenodd', d }],
};

/** A QR-code glyph: three corner squares and scattered dots. */
export function QRCode() {
  return <Drawing drawing={DRAWING} />;
}
