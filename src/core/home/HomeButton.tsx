import { useTranslation } from 'react-i18next';

import { SearchIcon } from '../../shared/icons';
import { theme } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { GlyphLabel } from './GlyphLabel';
import type { HomeAction, HomeButtonSpec } from './homeButtons';

const GLYPHS = { search: <SearchIcon /> } as const;

export interface HomeButtonProps {
  button: HomeButtonSpec;
  hasTeam: boolean;
  onAction: (action: HomeAction) => void;
}

/** One button of Home's table, in its look. */
export function HomeButton({ button, hasTeam, onAction }: HomeButtonProps) {
  const { t } = useTranslation();
  const label = button.label(t, { hasTeam });
  const onPress = () => onAction(button.action);
  if (button.glyph) {
    const { textColor } = theme.tvk.components.Button.variants[button.look];
    return (
      <AppButton variant={button.look} accessibilityLabel={label} onPress={onPress}>
        <GlyphLabel glyph={GLYPHS[button.glyph]} text={label} color={textColor} />
      </AppButton>
    );
  }
  return (
    <AppButton variant={button.look} leftIcon={button.icon} textSize="md" onPress={onPress}>
      {label}
    </AppButton>
  );
}
