import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { renderWidget } from '../../test/harness';
import { PagingRow, pageOf, type PagingRowProps } from './PagingRow';

function renderRow(props: PagingRowProps) {
  return renderWidget(<PagingRow {...props} />);
}

const dots = () => screen.queryAllByTestId(/^page-dot/);
const currentDot = () => dots().findIndex((d) => d.props.testID === 'page-dot-current');

describe('pageOf', () => {
  test.each([
    ['no metadata', undefined, { currentPage: 1, totalPage: 0 }],
    ['null metadata', null, { currentPage: 1, totalPage: 0 }],
    ['empty metadata', {}, { currentPage: 1, totalPage: 0 }],
    ['NaN counts', { currentPage: NaN, totalPage: NaN }, { currentPage: 1, totalPage: 0 }],
    ['counts below range', { currentPage: 0, totalPage: -2 }, { currentPage: 1, totalPage: 0 }],
    ['counts as texts', { currentPage: '2', totalPage: '3' }, { currentPage: 1, totalPage: 0 }],
    ['a whole page', { currentPage: 2, totalPage: 3 }, { currentPage: 2, totalPage: 3 }],
    ['an empty list', { currentPage: 1, totalPage: 0 }, { currentPage: 1, totalPage: 0 }],
  ])('%s', (_case, metadata, expected) => {
    expect(pageOf(metadata as Parameters<typeof pageOf>[0])).toEqual(expected);
  });
});

describe('PagingRow with a page count', () => {
  it('shows page 1 of 0 for a page without metadata: no buttons, no dots, no NaN', async () => {
    const onPage = jest.fn();
    await renderRow({ metadata: undefined, onPage });
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('paging-row')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(onPage).not.toHaveBeenCalled();
  });

  test.each([
    // current, total, Back shown, Next shown
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
    [1, 1, false, false],
  ])('on page %i of %i: Back %p, Next %p', async (currentPage, totalPage, back, next) => {
    await renderRow({ metadata: { currentPage, totalPage }, onPage: jest.fn() });
    expect(screen.queryByText('Back') !== null).toBe(back);
    expect(screen.queryByText('Next') !== null).toBe(next);
    expect(dots()).toHaveLength(totalPage);
    expect(currentDot()).toBe(currentPage - 1);
  });

  it('asks for the page before and after the one shown', async () => {
    const onPage = jest.fn();
    await renderRow({ metadata: { currentPage: 2, totalPage: 3 }, onPage });
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Next'));
    expect(onPage.mock.calls).toEqual([[1], [3]]);
  });
});

describe('PagingRow with links only', () => {
  test.each([
    // prev, next, Back shown, Next shown
    ['/p=1', '/p=3', true, true],
    [null, '/p=2', false, true],
    ['/p=1', null, true, false],
  ])('prev %p, next %p: Back %p, Next %p', async (prev, next, back, nextShown) => {
    const onBack = jest.fn();
    const onNext = jest.fn();
    await renderRow({ links: { prev, next }, onBack, onNext });
    expect(screen.queryByText('Back') !== null).toBe(back);
    expect(screen.queryByText('Next') !== null).toBe(nextShown);
    expect(dots()).toHaveLength(0);
    if (back) fireEvent.press(screen.getByText('Back'));
    if (nextShown) fireEvent.press(screen.getByText('Next'));
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(onNext).toHaveBeenCalledTimes(nextShown ? 1 : 0);
  });

  test.each([
    [null, null],
    [undefined, undefined],
  ])('shows no row when neither link is set (%p, %p)', async (prev, next) => {
    await renderRow({ links: { prev, next }, onBack: jest.fn(), onNext: jest.fn() });
    expect(screen.queryByTestId('paging-row')).toBeNull();
  });
});

describe('PagingRow in Lithuanian', () => {
  afterEach(() => setLanguage('en'));

  test.each([
    ['fixed by default', false, ['Back', 'Next']],
    ['looked up where the list asks for it', true, ['Atgal', 'Toliau']],
  ])('its buttons are %s', async (_case, translated, texts) => {
    await setLanguage('lt');
    await renderRow({ translated, metadata: { currentPage: 2, totalPage: 3 }, onPage: jest.fn() });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
