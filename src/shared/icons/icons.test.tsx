/*
 * Renders the icon set through the drawing piece that the test run resolves, and checks sizes and
 * view boxes in the rendered tree. It also fixes the set's names and checks how a glyph takes its
 * theme colour and size.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { iconSet } from './iconSet';

describe('iconSet', () => {
  test.each([
    ['CarIcon', 22, 22, '0 0 48 40'],
    ['IconUser', 20, 20, '0 0 20 20'],
    ['Info', 20, 20, '0 0 20 20'],
    ['LogoTVK', 140, 123, '0 0 140 123'],
    ['Pause', 200, 200, '0 0 240 240'],
    ['PlayArrow', 240, 240, '0 0 240 240'],
    ['QRCode', 13.5, 13.5, '0 0 18 18'],
    ['SearchIcon', 13.5, 13.5, '0 0 18 18'],
    ['UploadImage', 60, 60, '0 0 36.129 36.129'],
  ] as const)('%s draws %p x %p in the view box %p', (name, width, height, viewBox) => {
    const Drawing = iconSet[name];
    const { toJSON } = render(<Drawing />);
    const svg = JSON.stringify(toJSON());
    // The rendered element carries the view box split up; its third and fourth numbers are the
    // width and height.
    expect(svg).toContain(`"vbWidth":${viewBox.split(' ')[2]}`);
    expect(svg).toContain(`"vbHeight":${viewBox.split(' ')[3]}`);
    // The comma or brace after the number ends it, so 20 does not match 200.
    expect(svg).toMatch(new RegExp(`"width":${width}[,}]`));
    expect(svg).toMatch(new RegExp(`"height":${height}[,}]`));
  });

  it('holds the nine drawings', () => {
    // Sorted first, so the order of entries in the set does not matter.
    expect(Object.keys(iconSet).sort()).toEqual([
      'CarIcon',
      'IconUser',
      'Info',
      'LogoTVK',
      'Pause',
      'PlayArrow',
      'QRCode',
      'SearchIcon',
      'UploadImage',
    ]);
  });
});

describe('Icon', () => {
  it('draws an Ionicons glyph in a theme colour', () => {
    render(<Icon name="camera" color="primary.40" size={18} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ color: '#7A5900', fontSize: 18 });
  });
});
