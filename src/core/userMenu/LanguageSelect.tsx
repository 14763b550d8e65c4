import { useAtomValue, useStore } from 'jotai';
import { useTranslation } from 'react-i18next';

import { chooseLanguage } from '../../shared/base/actions';
import { auth } from '../../shared/base/state';
import type { Language } from '../../i18n';
import { ChoiceSelect, type ChoiceOption } from '../../shared/widgets/ChoiceSelect';

const LANGUAGE_OPTIONS: ChoiceOption[] = [
  { label: 'English', value: 'en' },
  { label: 'Lithuanian', value: 'lt' },
];

/** The language select; a choice first closes the menu. */
export function LanguageSelect({ onChosen }: { onChosen: () => void }) {
  const { t } = useTranslation();
  const store = useStore();
  const { lang } = useAtomValue(auth);

  const pickLanguage = (value: string) => {
    onChosen();
    void chooseLanguage(store, value as Language);
  };

  return (
    <ChoiceSelect
      compact
      accessibilityLabel={t('Choose Language')}
      placeholder={t('Choose Language')}
      value={lang || 'en'}
      options={LANGUAGE_OPTIONS}
      onChange={pickLanguage}
    />
  );
}
