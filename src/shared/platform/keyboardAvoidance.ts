import { Platform } from 'react-native';

/**
 * How a form keeps its fields above the soft keyboard: iOS needs the padding, while
 * Android resizes the window itself and the web has no soft keyboard events.
 */
export const keyboardAvoidingBehavior: 'padding' | undefined =
  Platform.OS === 'ios' ? 'padding' : undefined;
