/*
 * Pins the exact SVG text made from a drawing's data. Each table row gives a title, a spec and the
 * full expected string, and one shared body compares them, so a new case needs only a new row.
 */
import { drawingMarkup, type DrawingSpec } from './drawing';

describe('drawingMarkup', () => {
  // The second row sets `fillRule: undefined` as a real key, which must be dropped and not written
  // as the word "undefined". In the third, `&` has to be escaped before the quote and `<`;
  // otherwise `&quot;` would turn into `&amp;quot;`.
  test.each<[string, DrawingSpec, string]>([
    [
      'a path, its fill rule dashed',
      {
        width: 20,
        height: 20,
        viewBox: '0 0 24 24',
        shapes: [{ kind: 'path', fill: '#00497B', fillRule: 'evenodd', d: 'M4 2H20Z' }],
      },
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24">' +
        '<path fill="#00497B" fill-rule="evenodd" d="M4 2H20Z"/></svg>',
    ],
    [
      'rects and a faint path in order, unset values left out',
      {
        width: 13.5,
        height: 13.5,
        viewBox: '0 0 18 18',
        shapes: [
          {
            kind: 'rect',
            x: 5,
            y: 5,
            width: 8,
            height: 6,
            fill: 'none',
            stroke: 'red',
            strokeWidth: 6,
          },
          { kind: 'path', fill: 'white', opacity: 0.16, d: 'M1 1h2Z', fillRule: undefined },
          { kind: 'rect', x: 1, y: 2, width: 3, height: 4, rx: 3, fill: 'black' },
        ],
      },
      '<svg xmlns="http://www.w3.org/2000/svg" width="13.5" height="13.5" viewBox="0 0 18 18">' +
        '<rect x="5" y="5" width="8" height="6" fill="none" stroke="red" stroke-width="6"/>' +
        '<path fill="white" opacity="0.16" d="M1 1h2Z"/>' +
        '<rect x="1" y="2" width="3" height="4" rx="3" fill="black"/></svg>',
    ],
    [
      'quotes and markup in a value escaped',
      {
        width: 1,
        height: 1,
        viewBox: '0 0 1 1',
        shapes: [{ kind: 'path', fill: 'a"b<c&d', d: 'M0 0Z' }],
      },
      '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1">' +
        '<path fill="a&quot;b&lt;c&amp;d" d="M0 0Z"/></svg>',
    ],
  ])('writes %s', (_, drawing, markup) => {
    // The comparison is exact, so attribute order counts: it follows the key order of each shape
    // literal.
    expect(drawingMarkup(drawing)).toBe(markup);
  });
});
