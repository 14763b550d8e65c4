import { useAtomValue, useStore } from 'jotai';
import { useTranslation } from 'react-i18next';

import { chooseLanguage } from '../../shared/base/actions';
import { auth } from '../../shared/base/state';
import type { Language } from '../../i18n';
import { showAlert } from '../../shared/platform/alert';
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

  const pickLanguage = async (value: string) => {
    onChosen();
    // The device refused it: the old language stays, and the worker should know why.
    if (!(await chooseLanguage(store, value as Language))) {
      showAlert('Error', 'The language could not be saved');
    }
  };

  return (
    <ChoiceSelect
      compact
      accessibilityLabel={t('Choose Language')}
      placeholder={t('Choose Language')}
      value={lang || 'en'}
      options={LANGUAGE_OPTIONS}
      onChange={(value) => void pickLanguage(value)}
    />
  );
}
