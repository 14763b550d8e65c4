import { fireEvent, screen, act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp, resetDevice, storeLogin, useFakeBackend } from '../../test/harness';
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
beforeEach(resetDevice);
function dump() {
  const all = screen.queryAllByText('Change Password', { includeHiddenElements: true });
  console.log('count', all.length);
  let cur: any = all[0];
  const out: string[] = [];
  while (cur) {
    const p = cur.props ?? {};
    const name = typeof cur.type === 'string' ? cur.type : cur.type?.displayName ?? cur.type?.name;
    const sibs = cur.parent ? cur.parent.children.filter((c: any) => typeof c !== 'string' && c !== cur && (c.props?.accessibilityViewIsModal || c.props?.['aria-modal'])).length : 0;
    out.push(`${name} ah=${p['aria-hidden']} aeh=${p.accessibilityElementsHidden} ifa=${p.importantForAccessibility} d=${StyleSheet.flatten(p.style)?.display} modalSibs=${sibs}`);
    cur = cur.parent;
  }
  console.log(out.join('\n'));
}
async function run(name: string) {
  const backend = useFakeBackend();
  await storeLogin(backend, name);
  await renderApp();
  const anchors = await screen.findAllByLabelText('User menu');
  fireEvent.press(anchors[anchors.length - 1]);
  for (let i = 0; i < 3; i++) {
    await act(async () => { await new Promise((r) => setTimeout(r, 20)); });
  }
  const ok = !!screen.queryByText('Change Password');
  console.log(name, ok);
  if (!ok) dump();
}
for (let k = 0; k < 6; k++) it(`t${k}`, async () => { await run(k % 2 ? 'sales' : 'intake'); });
