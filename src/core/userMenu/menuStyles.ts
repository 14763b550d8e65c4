import { StyleSheet } from 'react-native';

/** The look of the user menu's rows, shared by its parts. */
export const menuStyles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  entryText: { flexShrink: 1 },
});
