import {
  atStep,
  color,
  steppedTextSize,
  textSize,
  theme,
  widthStepOf,
  type ColorName,
} from './theme';

describe('color', () => {
  test.each([
    ['primary.40', '#7A5900'],
    ['primary.0', '#000000'],
    ['primary.50', '#997000'],
    ['primary.100', '#FFFFFF'],
    ['primary.99', '#FAFAFA'],
    ['tertiary.30', '#00497B'],
    ['tertiary.90', '#D0E4FF'],
    ['error.20', '#690005'],
    ['error.50', '#DE3730'],
    // Tones the brand table leaves out keep the kit's defaults, not a near brand tone.
    ['primary.500', '#06b6d4'],
    ['error.500', '#ef4444'],
    ['teal.600', '#0d9488'],
    ['gray.300', '#d4d4d8'],
    ['blue.500', '#3b82f6'],
    ['border', '#D8D8D8'],
    ['white', '#FFFFFF'],
    ['black', '#000000'],
    ['primaryTint', '#7A590024'],
    ['signalGreen', '#00B227'],
  ] as [ColorName, string][])('%p resolves to %p', (name, value) => {
    expect(color(name)).toBe(value);
  });

  it('refuses a text that is no theme name at type-check, and passes it through unchanged', () => {
    // @ts-expect-error a raw colour is no theme name
    expect(color('#7A590024')).toBe('#7A590024');
    // @ts-expect-error a raw colour is no theme name
    expect(color('#00B227')).toBe('#00B227');
    // @ts-expect-error not a theme name
    expect(color('transparent')).toBe('transparent');
    // @ts-expect-error a tone the palette does not have
    expect(color('primary.45')).toBe('primary.45');
    // @ts-expect-error a misspelt palette
    expect(color('primray.40')).toBe('primray.40');
  });
});

describe('width steps', () => {
  test.each([
    [320, 0],
    [479, 0],
    [480, 1],
    [767, 1],
    [768, 2],
    [1024, 3],
    [1280, 4],
    [2000, 5],
  ])('a %p wide screen is step %p', (width, step) => {
    expect(widthStepOf(width)).toBe(step);
  });

  test.each([
    [[320, 600], 0, 320],
    [[320, 600], 1, 600],
    [[320, 600], 4, 600],
    [16, 3, 16],
  ])('%p at step %p is %p', (value, step, expected) => {
    expect(atStep(value, step)).toBe(expected);
  });

  test.each([
    ['md', 0, 13],
    ['md', 1, 18],
    ['sm', 0, 10],
    ['sm', 2, 13],
    ['lg', 0, 16],
    ['xl', 1, 20],
  ] as const)('text of size %p at step %p is %p', (size, step, px) => {
    expect(textSize(size, step)).toBe(px);
  });

  test.each([
    [0, 10],
    [1, 18],
    [2, 16],
    [5, 16],
  ])('text stepping sm, md, lg at step %p is %p', (step, px) => {
    expect(steppedTextSize(['sm', 'md', 'lg'], step)).toBe(px);
  });
});

describe('theme', () => {
  const { variants } = theme.tvk.components.Button;

  it('gives the kit the brand colours', () => {
    expect(theme.colors.primary).toBe('#7A5900');
    expect(theme.colors.tertiary).toBe('#0062A1');
    expect(theme.colors.error).toBe('#BA1A1A');
    expect(theme.tvk.colors.border).toBe('#D8D8D8');
  });

  it('has the eleven button variants', () => {
    expect(Object.keys(variants).sort()).toEqual(
      [
        'login',
        'firstHome',
        'searchCarHome',
        'assistHome',
        'paginationBack',
        'paginationNext',
        'white',
        'squareWhite',
        'disabled',
        'yellow',
        'rounded',
      ].sort(),
    );
  });

  it('draws the home buttons 320 wide when narrow and 600 from the first breakpoint', () => {
    expect(variants.firstHome).toMatchObject({
      backgroundColor: '#7A5900',
      borderWidth: 0,
      borderRadius: 9999,
      width: [320, 600],
      paddingVertical: [10, 16],
    });
    expect(variants.searchCarHome).toMatchObject({
      backgroundColor: '#FAFAFA',
      borderWidth: 0.5,
      borderColor: '#DEDEDE',
      width: [320, 600],
    });
  });

  it('keeps the kit corners only for squareWhite', () => {
    expect(variants.squareWhite.borderRadius).toBe(4);
    expect(variants.white.borderRadius).toBe(9999);
    expect(variants.yellow).toMatchObject({
      backgroundColor: '#FFDEA1',
      borderWidth: 0.5,
      borderColor: '#DEDEDE',
    });
  });

  it('gives both page buttons the same settings', () => {
    expect(variants.paginationNext).toEqual(variants.paginationBack);
    expect(variants.paginationBack).toMatchObject({ height: [45, 60], width: [100, 150] });
  });

  it('defaults to the kit solid look, not yellow', () => {
    const solid = theme.tvk.components.Button.defaultLook;
    expect(solid.backgroundColor).toBe('#0891b2');
    expect(solid.backgroundColor).not.toBe(variants.yellow.backgroundColor);
  });

  it('has the input variants and is frozen', () => {
    expect(theme.tvk.components.Input.variants).toEqual({
      NLFormInput: { width: 144, height: 32, borderWidth: 0.5 },
      TestDriveCommentInput: { width: '100%', height: 32, borderWidth: 0.5 },
    });
    expect(Object.isFrozen(theme.tvk.components.Button.variants.login)).toBe(true);
  });
});
