import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Searchbar, Text } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';
import { useCachedQuery } from '../../shared/query';
import { color, spacing } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { activePartners } from '../state';

export interface PartnerSelectProps {
  /** The partner's id as decimal text, or nothing. */
  value: string | undefined;
  onChange: (value: string) => void;
}

/**
 * The active partners in a searchable list. It keeps its own choice, and a new value from
 * outside that differs from it replaces it, so a prefilled partner shows.
 */
export function PartnerSelect({ value, onChange }: PartnerSelectProps) {
  const partners = useCachedQuery(activePartners);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [own, setOwn] = useState(value);
  const [outside, setOutside] = useState(value);
  if (value !== outside) {
    setOutside(value);
    if (value !== own) setOwn(value);
  }

  if (partners.error !== null && partners.data === null) {
    return <RetryBlock onRetry={partners.refresh} />;
  }
  const list = partners.data ?? [];
  const chosen = list.find((p) => String(p.id) === own);
  const shown = list.filter((p) => p.name.toLowerCase().includes(search.trim().toLowerCase()));

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select partner"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={chosen ? undefined : styles.placeholder}>
          {chosen ? chosen.name : 'Select partner'}
        </Text>
        <Icon name="chevron-down" size={16} color="muted.500" />
      </Pressable>
      <ModalSheet visible={open} title="Select partner" onClose={() => setOpen(false)}>
        <Searchbar placeholder="Search name.." value={search} onChangeText={setSearch} />
        <FlatList
          data={shown}
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item }) => {
            const selected = String(item.id) === own;
            return (
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={item.name}
                {...accessibleState({ selected })}
                onPress={() => {
                  setOwn(String(item.id));
                  setOpen(false);
                  onChange(String(item.id));
                }}
                style={[styles.entry, selected && styles.selected]}
              >
                <Text style={selected ? styles.selectedText : undefined}>{item.name}</Text>
                {selected ? <Icon name="checkmark" size={16} color="white" /> : null}
              </Pressable>
            );
          }}
        />
        <View style={styles.end} />
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: color('muted.300'),
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: color('white'),
  },
  placeholder: { color: color('muted.400') },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.md,
  },
  selected: { backgroundColor: color('teal.600') },
  selectedText: { color: color('white') },
  end: { height: spacing.sm },
});
