import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { alertQueue, dismissAlert } from '../platform/alert';
import { useObservable } from '../platform/observable';
import { color } from '../theme';
import { ScreenPortal } from './ScreenPortal';
import { createHostStack } from './topHost';

const useIsTopHost = createHostStack();

/**
 * Draws the oldest pending alert; a button press closes it and runs its action. The root has
 * one and so has every open modal; the one of the modal in front draws.
 */
export function AlertHost() {
  const queue = useObservable(alertQueue);
  const top = useIsTopHost();
  const current = queue[0];
  if (!current || !top) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <ScreenPortal>
      <Dialog
        visible
        onDismiss={() => dismissAlert(current.id, cancel)}
        dismissable={!!cancel}
        testID="alert"
      >
        <Dialog.Title>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          {current.buttons.map((button) => (
            <Button
              key={button.text}
              mode={button.style === 'cancel' ? 'outlined' : 'contained'}
              buttonColor={button.style === 'destructive' ? color('error.40') : undefined}
              onPress={() => dismissAlert(current.id, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </ScreenPortal>
  );
}

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap', gap: 8 },
});
