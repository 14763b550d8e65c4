import { Drawing } from './Drawing';
import type { DrawingSpec } from './drawing';

// A speech bubble with three lines of text; its tail points down at the left.
const BUBBLE =
  'M4 2H20C21.1 2 22 2.9 22 4V15C22 16.1 21.1 17 20 17H9L4.5 21V17H4C2.9 17 2 16.1 2 15V4C2 2.9 2.9 2 4 2Z';
const LINES = 'M6 6.2H18V7.8H6Z M6 9.2H18V10.8H6Z M6 12.2H14V13.8H6Z';

const DRAWING: DrawingSpec = {
  width: 20,
  height: 20,
  viewBox: '0 0 24 24',
  shapes: [{ kind: 'path', fill: '#00497B', fillRule: 'evenodd', d: `${BUBBLE} ${LINES}` }],
};

/** The picture on the buttons that open a car's notes. */
export function CommentPicture() {
  return <Drawing drawing={DRAWING} />;
}
