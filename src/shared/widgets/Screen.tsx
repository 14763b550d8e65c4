import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardAvoidingBehavior } from '../platform/keyboardAvoidance';
import { color, spacing, type SpacingName } from '../theme';

export interface ScreenProps {
  children?: ReactNode;
  /** Scrolls its content (the default); off for a page that lays out its own list. */
  scroll?: boolean;
  /** Keeps the content above the soft keyboard (pages with text fields). */
  keyboard?: boolean;
  padding?: SpacingName;
  /** The space between the page's blocks. */
  gap?: SpacingName;
  /** How the blocks line up across the page (default: full width). */
  align?: ViewStyle['alignItems'];
  /** How the blocks line up down the page (default: from the top). */
  justify?: ViewStyle['justifyContent'];
  /** Beside the frame's own layout; wins over it. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page of a screen: background, padding, gaps, scrolling and the soft keyboard in one place. */
export function Screen({
  children,
  scroll = true,
  keyboard = false,
  padding = 'lg',
  gap = 'lg',
  align,
  justify,
  contentStyle,
  testID,
}: ScreenProps) {
  const layout = [
    { padding: spacing[padding], gap: spacing[gap], alignItems: align, justifyContent: justify },
    contentStyle,
  ];
  const page = scroll ? (
    <ScrollView
      testID={testID}
      style={styles.frame}
      contentContainerStyle={[styles.content, layout]}
      // A press on a button with the keyboard up acts at once, not only closing the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View testID={testID} style={[styles.frame, layout]}>
      {children}
    </View>
  );
  if (!keyboard) return page;
  if (!keyboardAvoidingBehavior) {
    return <KeyboardAvoidingView style={styles.frame}>{page}</KeyboardAvoidingView>;
  }
  return <KeyboardFrame>{page}</KeyboardFrame>;
}

/**
 * Pads the page's bottom by what the soft keyboard covers of it, so the scroll view shrinks
 * and keeps the focused field in sight. The keyboard's top edge comes in window coordinates,
 * so the frame tells where it starts in the window (below the header, above a footer).
 */
function KeyboardFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  }, []);
  return (
    <View ref={frame} style={styles.frame} onLayout={measure}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={keyboardAvoidingBehavior}
        keyboardVerticalOffset={top}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color('white') },
  content: { flexGrow: 1 },
});
