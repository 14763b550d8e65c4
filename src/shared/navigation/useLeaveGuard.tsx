import { HeaderBackButton } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { Icon } from '../icons/Icon';
import { hardwareBack } from '../platform/hardwareBack';
import { useLatest } from '../useLatest';

/** Decides what a back press does; `leave` steps back one screen, if the screen wants to. */
export type BackPress = (leave: () => void) => void;

/** The header's back arrow, in the look of the screens that draw their own. */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <HeaderBackButton
      onPress={onPress}
      displayMode="minimal"
      backImage={() => <Icon name="arrow-back-outline" size={24} color="black" />}
    />
  );
}

/**
 * Draws the header's back arrow with the screen's own action instead of the stack's step back.
 * The rest of the header, the user menu included, stays. The device's back button is untouched.
 */
export function useHeaderBackArrow(onPress: () => void): void {
  const navigation = useNavigation();
  const latest = useLatest(onPress);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackArrow onPress={() => latest.current()} />,
    });
  }, [navigation, latest]);
}

/**
 * Asks before the worker leaves by the header's back arrow or by the device's back button,
 * the latter only while this screen is in front. `onBack` runs at the press, with the screen's
 * state of that moment, and calls `leave` when the worker may go. The screen's own navigation
 * (going Home, pushing the next screen, stepping back itself) is never asked about.
 */
export function useLeaveGuard(onBack: BackPress): void {
  const navigation = useNavigation();
  const latest = useLatest(onBack);
  // A press on a screen already leaving (a second tap on its arrow) does nothing.
  const ask = useCallback(() => {
    if (navigation.isFocused()) latest.current(() => navigation.goBack());
  }, [latest, navigation]);

  useHeaderBackArrow(ask);
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.subscribe(() => {
          ask();
          return true;
        }),
      [ask],
    ),
  );
}
