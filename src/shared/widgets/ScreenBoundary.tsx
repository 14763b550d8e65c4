import { useNavigation } from '@react-navigation/native';
import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LoadAttempt } from '../navigation/lazyScreens';
import { AppButton } from './AppButton';
import { LoadingView } from './LoadingView';

interface FailureProps {
  children: ReactNode;
  /** Leaves the failed part; absent where nothing comes before it, which offers "Try again". */
  back?: { label: string; onPress: () => void } | null;
}

interface FailureState {
  failed: boolean;
}

/** Shows a thrown error in place of its children, with "Back" or "Try again". */
export class FailureBoundary extends Component<FailureProps, FailureState> {
  state: FailureState = { failed: false };
  // A lazily loaded child that failed loads again only in a new attempt.
  private attempt = {};

  static getDerivedStateFromError(): FailureState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) {
      return (
        <LoadAttempt.Provider value={this.attempt}>{this.props.children}</LoadAttempt.Provider>
      );
    }
    const { back } = this.props;
    return (
      <View style={styles.box} testID="screen-failed">
        <Text variant="titleMedium">Error</Text>
        <Text>Cannot connect to server</Text>
        {back ? (
          <AppButton variant="white" onPress={back.onPress}>
            {back.label}
          </AppButton>
        ) : (
          <AppButton
            variant="white"
            onPress={() => {
              this.attempt = {};
              this.setState({ failed: false });
            }}
          >
            Try again
          </AppButton>
        )}
      </View>
    );
  }
}

/**
 * One screen's own loading and failure: while it waits it shows the loading view, and when it
 * throws its error shows in its place with "Back" to the screen before; the rest of the stack
 * stays as it was. The first screen of a stack, which has nothing before it, offers "Try again".
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const back = navigation.canGoBack()
    ? { label: 'Back', onPress: () => navigation.goBack() }
    : null;
  return (
    <FailureBoundary back={back}>
      <Suspense fallback={<LoadingView />}>{children}</Suspense>
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
