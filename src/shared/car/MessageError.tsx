import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { showAlert } from '../platform/alert';

// Screens already sent back: a heading and its screen may both show this for one car, and
// effects may run twice, but the worker must step back only once per screen.
const sentBack = new Set<string>();

/** Sends the worker back from a car that cannot be loaded, with the alert that says so. */
export function MessageError({ stockId }: { stockId: string }) {
  const navigation = useNavigation();
  const { key } = useRoute();

  useEffect(() => {
    if (sentBack.has(key)) return;
    sentBack.add(key);
    if (navigation.canGoBack()) navigation.goBack();
    showAlert('Error', `Vehicle ${stockId} not found!`);
  }, [key, navigation, stockId]);

  return <View />;
}
