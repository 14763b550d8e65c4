import { textSize, theme, useWidthStep, type AppTheme } from './theme';

const byStep = new Map<number, AppTheme>();

/**
 * The theme as handed to the kit at a width step: a text drawn without a size takes the
 * theme's default text size (the kit's own default would be 14 at every width).
 */
export function kitThemeAt(step: number): AppTheme {
  let kit = byStep.get(step);
  if (!kit) {
    const fontSize = textSize(theme.tvk.components.Text.defaultSize, step);
    // The kit's type leaves the size out of `default`, but its text spreads all of it.
    const fonts = { ...theme.fonts, default: { ...theme.fonts.default, fontSize } };
    kit = { ...theme, fonts: fonts as AppTheme['fonts'] };
    byStep.set(step, kit);
  }
  return kit;
}

/** The kit's theme for the current screen width. */
export function useKitTheme(): AppTheme {
  return kitThemeAt(useWidthStep());
}
