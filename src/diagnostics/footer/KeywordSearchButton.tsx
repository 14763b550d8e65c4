import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { SearchIcon } from '../../shared/icons/SearchIcon';
import { useKeyboardShown } from '../../shared/platform/useKeyboardShown';
import { color } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { AppInput } from '../../shared/widgets/AppInput';
import { ModalSheet } from '../../shared/widgets/ModalSheet';

export interface KeywordSearchButtonProps {
  /** Receives the keyword as typed. */
  onSearch?: (keyword: string) => void;
}

/** A search button and its modal; the keyword stays while the screen is open. */
export function KeywordSearchButton({ onSearch }: KeywordSearchButtonProps) {
  const keyboardShown = useKeyboardShown();
  const [open, setOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [empty, setEmpty] = useState(false);

  const search = () => {
    if (keyword === '') {
      setEmpty(true);
      return;
    }
    setEmpty(false);
    setOpen(false);
    // Blanks are part of the keyword: it goes as typed.
    onSearch?.(keyword);
  };

  return (
    <>
      {keyboardShown ? null : (
        <AppButton variant="white" accessibilityLabel="Search" onPress={() => setOpen(true)}>
          <SearchIcon />
        </AppButton>
      )}
      <ModalSheet
        visible={open}
        title="Search"
        onClose={() => setOpen(false)}
        footer={
          <AppButton variant="yellow" onPress={search} style={styles.search}>
            Search
          </AppButton>
        }
      >
        <AppInput
          placeholder="keyword"
          accessibilityLabel="keyword"
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={search}
        />
        {empty ? <Text style={styles.error}>Please input search keyword</Text> : null}
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  search: { flexGrow: 1 },
  error: { color: color('error.500') },
});
