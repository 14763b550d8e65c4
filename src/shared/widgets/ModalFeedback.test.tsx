import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Modal } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { FakeBackend } from '../../../fake-backend/backend';
import { PhotoViewer } from '../photos/PhotoViewer';
import { alertQueue, showAlert } from '../platform/alert';
import { showToast, toastState } from '../platform/toast';
import { FallbackScanModal } from '../scanning/FallbackScanModal';
import { theme } from '../theme';
import { advance, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../../test/harness';
import { AlertHost } from './AlertHost';
import { ModalSheet } from './ModalSheet';
import { ToastHost } from './ToastHost';

interface HostNode {
  type: unknown;
  props: { children?: unknown };
}

/** The host texts in drawing order: of two overlapping layers, the later one is on top. */
function drawnTexts(): string[] {
  return screen.UNSAFE_root.findAll(
    (n: HostNode) => n.type === 'Text' && typeof n.props.children === 'string',
  ).map((n: HostNode) => String(n.props.children));
}

function drawnAbove(upper: string, lower: string): boolean {
  const texts = drawnTexts();
  return texts.indexOf(upper) > texts.indexOf(lower) && texts.indexOf(lower) >= 0;
}

type Layer = 'sheet' | 'viewer' | 'scan';

function App({ initial }: { initial: Layer | null }) {
  const [open, setOpen] = useState<Layer | null>(initial);
  return (
    <PaperProvider theme={theme}>
      <Text>Screen</Text>
      <ModalSheet visible={open === 'sheet'} title="Add costs" onClose={() => setOpen(null)}>
        <Text>Sheet body</Text>
      </ModalSheet>
      <PhotoViewer
        images={['http://x.test/1.jpg']}
        visible={open === 'viewer'}
        setVisible={() => setOpen(null)}
      />
      <FallbackScanModal open={open === 'scan'} closeFallbackScan={() => setOpen(null)} />
      <AlertHost />
      <ToastHost />
    </PaperProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  alertQueue.set([]);
  toastState.set(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('feedback above modals', () => {
  it('a toast and an alert over a form sheet are drawn above the sheet, once each', async () => {
    render(<App initial="sheet" />);
    act(() => showToast('Car X not found'));
    // The sheet claims the screen reader's focus, so its neighbours count as hidden to queries.
    expect(screen.getAllByText('Car X not found', { includeHiddenElements: true })).toHaveLength(1);
    expect(drawnAbove('Car X not found', 'Sheet body')).toBe(true);
    act(() => showAlert('Error', 'Cannot connect to server'));
    expect(screen.getAllByText('Cannot connect to server')).toHaveLength(1);
    expect(drawnAbove('Cannot connect to server', 'Sheet body')).toBe(true);
  });

  test.each<[Layer, string]>([
    ['viewer', '1 / 1'],
    ['scan', 'Back'],
  ])('a toast and an alert over the full-screen %s are drawn inside it', async (layer, inside) => {
    render(<App initial={layer} />);
    const modal = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => within(m).queryByText(inside) !== null);
    expect(modal).toBeDefined();
    act(() => showToast('Car X not found'));
    expect(within(modal!).getByText('Car X not found')).toBeTruthy();
    expect(screen.getAllByText('Car X not found')).toHaveLength(1);
    act(() => showAlert('Error', 'Cannot connect to server'));
    expect(within(modal!).getByText('Cannot connect to server')).toBeTruthy();
    expect(screen.getAllByText('Cannot connect to server')).toHaveLength(1);
  });

  it('an alert still open when the modal closes goes on showing, below it no more', async () => {
    render(<App initial="scan" />);
    act(() => showAlert('Error', 'Cannot connect to server'));
    fireEvent.press(screen.getByText('Back'));
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible)).toBe(false);
    expect(screen.getAllByText('Cannot connect to server')).toHaveLength(1);
    expect(drawnAbove('Cannot connect to server', 'Screen')).toBe(true);
  });
});

describe('on Home of the Intake line', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    await resetDevice();
    backend = wireFakeBackend();
  });

  it('"Assist Support" with an unknown stock id shows "Car X not found" inside the typed-entry modal', async () => {
    await storeLogin(backend, 'intake');
    await renderApp(createStore());
    await advance(700);
    await screen.findByText(/^Hello, /);
    await advance(2000);
    fireEvent.press(screen.getByText('Assist Support'));
    await advance(0);
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    expect(modal).toBeDefined();
    const field = within(modal!).getByPlaceholderText('Scan QR code');
    fireEvent.changeText(field, 'ZZZ');
    fireEvent(field, 'submitEditing');
    await advance(400);
    expect(within(modal!).getByText('Car ZZZ not found')).toBeTruthy();
    expect(screen.getAllByText('Car ZZZ not found')).toHaveLength(1);
  });
});

describe('toast colours', () => {
  test.each([
    ['no kind', '#00497B', undefined],
    ['"info"', '#00497B', 'info' as const],
    ['"error"', '#BA1A1A', 'error' as const],
  ])('a toast of %s is drawn on %p', (_case, background, status) => {
    render(<App initial={null} />);
    act(() => showToast('Team saved', status));
    const [toast] = screen.UNSAFE_root.findAll(
      (n: HostNode & { props: { accessibilityRole?: string } }) =>
        n.type === 'View' && n.props.accessibilityRole === 'alert',
    );
    expect(toast).toHaveStyle({ backgroundColor: background });
  });
});
