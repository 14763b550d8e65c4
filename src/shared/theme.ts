import { useWindowDimensions } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

export type Palette = Readonly<Record<number, string>>;

const KIT_TONES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const BRAND_TONES = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100] as const;

function tones(steps: readonly number[], values: string): Palette {
  const hex = values.split(' ');
  return Object.fromEntries(steps.map((step, i) => [step, hex[i]]));
}

// The kit's default palettes, tones 50..900.
const kit = {
  rose: '#fff1f2 #ffe4e6 #fecdd3 #fda4af #fb7185 #f43f5e #e11d48 #be123c #9f1239 #881337',
  pink: '#fdf2f8 #fce7f3 #fbcfe8 #f9a8d4 #f472b6 #ec4899 #db2777 #be185d #9d174d #831843',
  purple: '#faf5ff #f3e8ff #e9d5ff #d8b4fe #c084fc #a855f7 #9333ea #7e22ce #6b21a8 #581c87',
  violet: '#f5f3ff #ede9fe #ddd6fe #c4b5fd #a78bfa #8b5cf6 #7c3aed #6d28d9 #5b21b6 #4c1d95',
  indigo: '#eef2ff #e0e7ff #c7d2fe #a5b4fc #818cf8 #6366f1 #4f46e5 #4338ca #3730a3 #312e81',
  blue: '#eff6ff #dbeafe #bfdbfe #93c5fd #60a5fa #3b82f6 #2563eb #1d4ed8 #1e40af #1e3a8a',
  lightBlue: '#f0f9ff #e0f2fe #bae6fd #7dd3fc #38bdf8 #0ea5e9 #0284c7 #0369a1 #075985 #0c4a6e',
  cyan: '#ecfeff #cffafe #a5f3fc #67e8f9 #22d3ee #06b6d4 #0891b2 #0e7490 #155e75 #164e63',
  teal: '#f0fdfa #ccfbf1 #99f6e4 #5eead4 #2dd4bf #14b8a6 #0d9488 #0f766e #115e59 #134e4a',
  emerald: '#ecfdf5 #d1fae5 #a7f3d0 #6ee7b7 #34d399 #10b981 #059669 #047857 #065f46 #064e3b',
  green: '#f0fdf4 #dcfce7 #bbf7d0 #86efac #4ade80 #22c55e #16a34a #15803d #166534 #14532d',
  yellow: '#fefce8 #fef9c3 #fef08a #fde047 #facc15 #eab308 #ca8a04 #a16207 #854d0e #713f12',
  amber: '#fffbeb #fef3c7 #fde68a #fcd34d #fbbf24 #f59e0b #d97706 #b45309 #92400e #78350f',
  orange: '#fff7ed #ffedd5 #fed7aa #fdba74 #fb923c #f97316 #ea580c #c2410c #9a3412 #7c2d12',
  red: '#fef2f2 #fee2e2 #fecaca #fca5a5 #f87171 #ef4444 #dc2626 #b91c1c #991b1b #7f1d1d',
  warmGray: '#fafaf9 #f5f5f4 #e7e5e4 #d6d3d1 #a8a29e #78716c #57534e #44403c #292524 #1c1917',
  trueGray: '#fafafa #f5f5f5 #e5e5e5 #d4d4d4 #a3a3a3 #737373 #525252 #404040 #262626 #171717',
  gray: '#fafafa #f4f4f5 #e4e4e7 #d4d4d8 #a1a1aa #71717a #52525b #3f3f46 #27272a #18181b',
  coolGray: '#f9fafb #f3f4f6 #e5e7eb #d1d5db #9ca3af #6b7280 #4b5563 #374151 #1f2937 #111827',
  blueGray: '#f8fafc #f1f5f9 #e2e8f0 #cbd5e1 #94a3b8 #64748b #475569 #334155 #1e293b #0f172a',
  text: '#fafafa #f5f5f5 #e5e5e5 #d4d4d4 #a3a3a3 #737373 #525252 #404040 #262626 #171717',
};
type KitPaletteName = keyof typeof kit;
const kitPalette = (name: KitPaletteName) => tones(KIT_TONES, kit[name]);

// The brand tones replace the kit's tones of the same number; the kit's other tones stay.
const primary: Palette = {
  ...kitPalette('cyan'),
  ...tones(
    BRAND_TONES,
    '#000000 #261900 #402D00 #5C4300 #7A5900 #997000 #B98900 #DAA200 #FCBC0E #FFDEA1 #FFEFD5 #FAFAFA #FFFFFF',
  ),
};
const tertiary: Palette = {
  ...kitPalette('emerald'),
  ...tones(
    BRAND_TONES,
    '#000000 #001D35 #003257 #00497B #0062A1 #2E7BBD #4E95D9 #6BB0F6 #9CCAFF #D0E4FF #E9F1FF #FDFCFF #FFFFFF',
  ),
};
const error: Palette = {
  ...kitPalette('red'),
  ...tones(
    BRAND_TONES,
    '#000000 #410002 #690005 #93000A #BA1A1A #DE3730 #FF5449 #FF897D #FFB4AB #FFDAD6 #FFEDEA #FFFBFF #FFFFFF',
  ),
};

const palettes = {
  ...(Object.fromEntries(
    (Object.keys(kit) as KitPaletteName[]).map((name) => [name, kitPalette(name)]),
  ) as Record<KitPaletteName, Palette>),
  primary,
  secondary: kitPalette('pink'),
  tertiary,
  error,
  danger: kitPalette('rose'),
  success: kitPalette('green'),
  warning: kitPalette('orange'),
  info: kitPalette('lightBlue'),
  muted: kitPalette('trueGray'),
  light: kitPalette('warmGray'),
};

const singleColors = {
  white: '#FFFFFF',
  black: '#000000',
  lightText: '#FFFFFF',
  darkText: '#000000',
  border: '#D8D8D8',
  // primary.40 at a seventh: the header and a chosen entry.
  primaryTint: '#7A590024',
  // The timer's stopped circle.
  signalGreen: '#00B227',
  // An unselected tab's label.
  inactiveTab: '#575A5D',
  // The toasts' own tones.
  toastSuccess: '#2E7D32',
  toastText: '#fff',
  // The marks of a check: the one that holds, and the others.
  markOn: '#004371',
  markOff: '#9FA3A5',
  // A form's rule message under its field.
  ruleMessage: '#990000',
};

type PaletteName = keyof typeof palettes;
/** The palettes whose brand tones stand beside the kit's. */
type BrandPaletteName = 'primary' | 'tertiary' | 'error';
type KitTone = (typeof KIT_TONES)[number];
type BrandTone = (typeof BRAND_TONES)[number];
export type SingleColorName = keyof typeof singleColors;

/** A theme colour: "palette.tone" or a named colour. Any other text fails type-check. */
export type ColorName =
  | `${BrandPaletteName}.${KitTone | BrandTone}`
  | `${Exclude<PaletteName, BrandPaletteName>}.${KitTone}`
  | SingleColorName;

/** Resolves "primary.40"-style names and named colours. */
export function color(name: ColorName): string {
  const single = (singleColors as Readonly<Record<string, string>>)[name];
  if (single) return single;
  const match = /^([A-Za-z]+)\.(\d+)$/.exec(name);
  const tone = match
    ? (palettes as Readonly<Record<string, Palette>>)[match[1]]?.[Number(match[2])]
    : undefined;
  // Only a name from outside the typed code (none today) gets here unresolved.
  return tone ?? name;
}

/** The spacing scale for paddings, margins and gaps, in points. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
export type SpacingName = keyof typeof spacing;

// Width steps: the kit's breakpoints; an "a / b" pair switches at the first one.
export const BREAKPOINTS = [0, 480, 768, 992, 1280, 1536] as const;

/** A value per width step, from the narrowest up; a step past the end takes the last value. */
export type Responsive<T> = T | readonly T[];

export function widthStepOf(width: number): number {
  let step = 0;
  BREAKPOINTS.forEach((min, i) => {
    if (width >= min) step = i;
  });
  return step;
}

export function useWidthStep(): number {
  return widthStepOf(useWindowDimensions().width);
}

export function atStep<T>(value: Responsive<T>, step: number): T {
  if (!Array.isArray(value)) return value as T;
  const list = value as readonly T[];
  return list[Math.min(step, list.length - 1)];
}

// Kit size units: tokens of its spacing scale resolve to pixels; other numbers are pixels.
const unit = (token: number) => token * 4;
const PILL = 9999;
const KIT_BORDER = '#DEDEDE';

export type ButtonVariantName =
  | 'login'
  | 'firstHome'
  | 'searchCarHome'
  | 'assistHome'
  | 'paginationBack'
  | 'paginationNext'
  | 'white'
  | 'squareWhite'
  | 'disabled'
  | 'yellow'
  | 'rounded';

export interface ButtonLook {
  backgroundColor: string;
  pressedBackgroundColor?: string;
  textColor: string;
  borderWidth: number;
  borderColor?: string;
  borderRadius: number;
  width?: Responsive<number>;
  height?: Responsive<number>;
  paddingVertical: Responsive<number>;
  paddingHorizontal: number;
  fontSize: number;
}

// The kit's own button: solid, primary.600, small corners.
const solidButton: ButtonLook = {
  backgroundColor: primary[600],
  pressedBackgroundColor: primary[800],
  textColor: palettes.text[50],
  borderWidth: 0,
  borderRadius: 4,
  paddingVertical: unit(2.5),
  paddingHorizontal: unit(3),
  fontSize: 14,
};

const variant = (look: Partial<ButtonLook>): ButtonLook => ({
  ...solidButton,
  pressedBackgroundColor: undefined,
  textColor: palettes.text[900],
  borderRadius: PILL,
  ...look,
});
const homeWide = { width: [320, 600], paddingVertical: [unit(2.5), unit(4)] } as const;
const pageButton = { height: [45, 60], width: [100, 150] } as const;
const thinBorder = { borderWidth: 0.5, borderColor: KIT_BORDER };

const buttonVariants: Readonly<Record<ButtonVariantName, ButtonLook>> = {
  login: variant({ backgroundColor: primary[40], textColor: '#FFFFFF' }),
  firstHome: variant({ backgroundColor: primary[40], textColor: '#FFFFFF', ...homeWide }),
  searchCarHome: variant({
    backgroundColor: '#FAFAFA',
    textColor: primary[40],
    ...thinBorder,
    ...homeWide,
  }),
  assistHome: variant({ backgroundColor: '#FFDEA1', textColor: primary[10], width: [150, 280] }),
  paginationBack: variant({ backgroundColor: '#FFDEA1', ...pageButton }),
  paginationNext: variant({ backgroundColor: '#FFDEA1', ...pageButton }),
  white: variant({ backgroundColor: '#FFFFFF', ...thinBorder }),
  squareWhite: variant({ backgroundColor: '#FFFFFF', ...thinBorder, borderRadius: 4 }),
  disabled: variant({ backgroundColor: '#004371', textColor: '#FFFFFF', ...thinBorder }),
  yellow: variant({ backgroundColor: '#FFDEA1', ...thinBorder }),
  rounded: variant({ backgroundColor: '#FFDEA1', width: [140, 280] }),
};

export type InputVariantName = 'NLFormInput' | 'TestDriveCommentInput';
export interface InputLook {
  width: number | `${number}%`;
  height: number;
  borderWidth: number;
}
const inputVariants: Readonly<Record<InputVariantName, InputLook>> = {
  NLFormInput: { width: 144, height: unit(8), borderWidth: 0.5 },
  TestDriveCommentInput: { width: '100%', height: unit(8), borderWidth: 0.5 },
};

export type TextSizeName = 'xl' | 'lg' | 'md' | 'sm';
const textSizes: Readonly<Record<TextSizeName, Responsive<number>>> = {
  xl: 20,
  lg: 16,
  md: [13, 18],
  sm: [10, 13],
};
// The kit's heading sizes (headings keep the kit's own scale).
const headingSizes: Readonly<Record<'md' | 'lg' | 'xl', Responsive<number>>> = {
  md: 20,
  lg: [24, 24, 30],
  xl: [30, 30, 36],
};

export function textSize(size: TextSizeName, step: number): number {
  return atStep(textSizes[size], step);
}

/** The font size of a text whose size itself steps with the width ("sm, md, lg"). */
export function steppedTextSize(sizes: readonly TextSizeName[], step: number): number {
  return textSize(atStep(sizes, step), step);
}

export function headingSize(sizes: readonly ('md' | 'lg' | 'xl')[], step: number): number {
  return atStep(headingSizes[atStep(sizes, step)], step);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const tvk = deepFreeze({
  colors: { border: singleColors.border, ...palettes },
  breakpoints: BREAKPOINTS,
  components: {
    Button: { defaultLook: solidButton, variants: buttonVariants },
    Input: { variants: inputVariants },
    Text: { defaultSize: 'sm' as TextSizeName, sizes: textSizes },
    Heading: { sizes: headingSizes },
  },
});

export const theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: primary[40],
    onPrimary: primary[100],
    primaryContainer: primary[90],
    onPrimaryContainer: primary[10],
    tertiary: tertiary[40],
    onTertiary: tertiary[100],
    tertiaryContainer: tertiary[90],
    onTertiaryContainer: tertiary[10],
    error: error[40],
    onError: error[100],
    errorContainer: error[90],
    onErrorContainer: error[10],
    // The kit's neutral roles are purple-tinted; menus, dialogs and fields use these.
    secondary: primary[30],
    onSecondary: primary[100],
    secondaryContainer: primary[95],
    onSecondaryContainer: primary[10],
    background: '#FFFFFF',
    surface: '#FFFFFF',
    surfaceVariant: '#F4F1EC',
    onSurfaceVariant: '#4F4A42',
    outline: '#8A8378',
    outlineVariant: singleColors.border,
    elevation: {
      level0: 'transparent',
      level1: '#FBF8F3',
      level2: '#F8F4EE',
      level3: '#F5F0E9',
      level4: '#F4EFE7',
      level5: '#F2ECE3',
    },
  },
  tvk,
};

export type AppTheme = typeof theme;
