import { Platform } from 'react-native';

/**
 * How a form keeps its fields above the soft keyboard: its frame pads its bottom by what the
 * keyboard covers. Android needs it too: the app draws edge to edge, where the window no longer
 * shrinks for the keyboard. The web has no soft keyboard events.
 */
export const keyboardAvoidingBehavior: 'padding' | undefined =
  Platform.OS === 'web' ? undefined : 'padding';
