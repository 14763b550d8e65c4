import { Component, useCallback, useState, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

interface PassOnProps {
  onError: (error: unknown) => void;
  children: ReactNode;
}

/** Catches what fails below it and hands it on. */
class PassOn extends Component<PassOnProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The kit's portal, for whatever draws above the screen (sheets, dialogs). The kit mounts portal
 * content beside the whole app, outside every boundary, where a throw would take the app down;
 * here it is thrown again where the portal was opened, so that part's own boundary shows it.
 */
export function ScreenPortal({ children }: { children: ReactNode }) {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const passOn = useCallback((error: unknown) => setFailure({ error }), []);
  if (failure) {
    throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
  }
  return (
    <Portal>
      <PassOn onError={passOn}>{children}</PassOn>
    </Portal>
  );
}
