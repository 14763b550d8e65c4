import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWidget } from '../../test/harness';
import { TyreTypeSelect } from './TyreTypeSelect';

// The test renderer has no layout: give every view a size so the menu can place itself.
const createNodeMock = () => ({
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, 0, 200, 40),
  measure: (done: (...v: number[]) => void) => done(0, 0, 200, 40, 0, 0),
});

async function renderSelect(props: Partial<Parameters<typeof TyreTypeSelect>[0]> = {}) {
  const onChange = jest.fn();
  await renderWidget(<TyreTypeSelect onChange={onChange} {...props} />, { createNodeMock });
  return onChange;
}

const entries = () => screen.queryAllByRole('menuitem');
const open = (shown: string) => fireEvent.press(screen.getByText(shown));

describe('TyreTypeSelect', () => {
  // Unmount inside act while the menu's animations can still settle within it.
  afterEach(() => screen.unmount());

  it('shows the placeholder without a value', async () => {
    await renderSelect();
    expect(screen.getByText('Select tyre type')).toBeTruthy();
  });

  it('shows the chosen value', async () => {
    await renderSelect({ value: 'MS' });
    expect(screen.getByText('MS')).toBeTruthy();
    expect(screen.queryByText('Select tyre type')).toBeNull();
  });

  it('offers W, S and MS in that order, with the chosen one ticked and highlighted', async () => {
    await renderSelect({ value: 'S' });
    open('S');
    expect(entries().map((e) => e.props.accessibilityLabel)).toEqual(['W', 'S', 'MS']);
    const chosen = screen.getByTestId('tyre-type-S');
    expect(chosen).toBeSelected();
    expect(chosen).toHaveStyle({ backgroundColor: '#7A590024' });
    expect(screen.getByTestId('tyre-type-W')).not.toBeSelected();
    expect(within(chosen).getByTestId('chosen-tick')).toBeTruthy();
    expect(screen.getAllByTestId('chosen-tick')).toHaveLength(1);
  });

  it('shows no chosen entry for a value that is not a tyre type', async () => {
    await renderSelect({ value: 'Summer' });
    expect(screen.getByText('Select tyre type')).toBeTruthy();
    open('Select tyre type');
    expect(entries()).toHaveLength(3);
    entries().forEach((entry) => expect(entry).not.toBeSelected());
    expect(screen.queryByTestId('chosen-tick')).toBeNull();
  });

  it('calls onChange with the chosen type', async () => {
    const onChange = await renderSelect();
    open('Select tyre type');
    // The menu starts closing on the next tick: let that happen inside act.
    await act(async () => fireEvent.press(screen.getByTestId('tyre-type-MS')));
    expect(onChange).toHaveBeenCalledWith('MS');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('does not open while disabled', async () => {
    const onChange = await renderSelect({ value: 'W', isDisabled: true });
    open('W');
    expect(entries()).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
