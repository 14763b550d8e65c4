/*
 * Checks the text size that the kit's theme gives at different screen widths. The first test
 * builds the theme directly for a width; the second starts the whole app, logs in and looks at a
 * real text, which shows that the theme reaches the kit there as well.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { advance, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';
import { kitThemeAt } from './kitTheme';
import { widthStepOf } from './theme';

describe("the kit's theme", () => {
  // 479 and 480 are the two sides of a step: the default size changes from 10 to 13 between them.
  test.each([
    [320, 10],
    [479, 10],
    [480, 13],
    [1024, 13],
  ])('on a %p wide screen, a text without a size is %p', (width, size) => {
    render(
      <PaperProvider theme={kitThemeAt(widthStepOf(width))}>
        <Text>Plain</Text>
        <Text style={{ fontSize: 20 }}>Sized</Text>
        <Text variant="titleMedium">Titled</Text>
      </PaperProvider>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({ fontSize: size });
    // An explicit size or a variant wins over the default at every width tested.
    expect(screen.getByText('Sized')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('Titled')).toHaveStyle({ fontSize: 16 });
  });

  it('is the one the app hands to the kit', async () => {
    jest.useFakeTimers();
    await resetDevice();
    const backend = wireFakeBackend();
    await storeLogin(backend, 'intake');
    await renderApp(createStore());
    await advance(700);
    await screen.findByText(/^Hello, /);
    // The expected size follows the test window's own width, so the check does not depend on which
    // device size is set.
    const step = widthStepOf(Dimensions.get('window').width);
    expect(screen.getByText('Last car worked with:')).toHaveStyle({
      fontSize: step === 0 ? 10 : 13,
    });
    jest.useRealTimers();
  });
});
