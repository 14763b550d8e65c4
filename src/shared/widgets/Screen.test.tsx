import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import { Screen, type ScreenProps } from './Screen';

function renderScreen(props: Omit<ScreenProps, 'children'>) {
  render(
    <Screen testID="page" {...props}>
      <Text>Field</Text>
    </Screen>,
  );
  return screen.getByTestId('page');
}

describe('Screen', () => {
  test.each([
    [{}, { padding: 16, gap: 16 }],
    [{ padding: 'xl', gap: 'md' } as const, { padding: 24, gap: 12 }],
    [{ padding: 'md', align: 'center' } as const, { padding: 12, gap: 16, alignItems: 'center' }],
  ])('lays a scrolling page out from the spacing scale: %p', (props, layout) => {
    const page = renderScreen(props);
    expect(page.props.keyboardShouldPersistTaps).toBe('handled');
    expect(page).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      ...layout,
    });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('keyboard %p: %i keyboard-avoiding frame(s)', (keyboard, frames) => {
    renderScreen({ keyboard });
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(frames);
    expect(screen.getByText('Field')).toBeTruthy();
  });

  it('lays out a page that does not scroll as a plain frame', () => {
    const page = renderScreen({ scroll: false, gap: 'sm' });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(page).toHaveStyle({ flex: 1, padding: 16, gap: 8, backgroundColor: '#FFFFFF' });
  });
});
