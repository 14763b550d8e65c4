import { screen, waitFor } from '@testing-library/react-native';

import { REVIEW_PARTNER } from '../../../fake-backend/areas/repairs-info';
import type { FakeBackend } from '../../../fake-backend/backend';
import type { RepairReview } from '../../shared/records';
import { headerTitles, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';

beforeEach(resetDevice);

type Node = ReturnType<typeof screen.getByTestId>;
type Child = Node['children'][number];

/** The text drawn under a node, nested texts included. */
const textOf = (node: Node): string =>
  node.children.map((child: Child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Every labelled line of the screen, label and value as one text each. */
const lines = () => screen.getAllByTestId('info-line').map(textOf);

async function openReview(review: RepairReview, backend: FakeBackend = wireFakeBackend()) {
  await renderScreen('Review Info', { review }, { user: 'mechanic' });
  await screen.findByText(/^Just the part:/);
  return backend;
}

const reasonLookups = (backend: FakeBackend) =>
  backend.log.filter((r) => r.path.startsWith('/api/electric-reasons/'));

describe('Review Info', () => {
  test('an empty review shows only the four yes/no lines, each "No"', async () => {
    await openReview({});
    expect(headerTitles().at(-1)).toBe('Review Info');
    expect(lines()).toEqual([
      'Is request electric work: No',
      'External: No',
      'PaintShop: No',
      'Just the part: No',
    ]);
  });

  test('a full review: pictures, comment, electric work, the outside partner, paint shop', async () => {
    const backend = wireFakeBackend();
    await openReview(
      {
        attachments: [
          'http://x.test/1.jpg',
          { image: 'http://x.test/2.jpg', thumbnail: 'http://x.test/2s.jpg' },
        ],
        comment: 'Bumper cracked',
        is_request_electric_work: true,
        electric_reason_id: 3,
        electric_error_lights: ['DPF warning light', 'Other'],
        electric_comment: 'Flashes',
        external: true,
        external_part_or_whole_car: 'part',
        external_partner_id: REVIEW_PARTNER.id,
        external_send_date: '2025-03-10',
        external_expected_return_date: '2025-03-12',
        external_estimated_costs: '150',
        external_comment: 'Call before',
        paint_shop: true,
        just_the_part: false,
      },
      backend,
    );
    await screen.findByText('Electric reason: Error in dashboard');
    await screen.findByText(`Partner: ${REVIEW_PARTNER.name}`);
    expect(lines()).toEqual([
      'Attachments:',
      'Comment: Bumper cracked',
      'Is request electric work: Yes',
      'Electric reason: Error in dashboard',
      'Electric error lights: DPF warning light, Other',
      'Electric comment: Flashes',
      'External: Yes',
      'Part / Whole car: Part',
      'Send date: 2025-03-10',
      'Expected return date: 2025-03-12',
      `Partner: ${REVIEW_PARTNER.name}`,
      'Estimate costs: 150',
      'External comment: Call before',
      'PaintShop: Yes',
      'Just the part: No',
    ]);
    expect(screen.getByLabelText('Attachment 2').props.source).toEqual({
      uri: 'http://x.test/2s.jpg',
    });
    // The pictures of a review open nothing.
    expect(screen.queryByRole('button', { name: /^Open attachment/ })).toBeNull();
    expect(backend.requests({ path: `/api/partners/${REVIEW_PARTNER.id}` })).toHaveLength(1);
  });

  test.each<[string, number | string]>([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('electric work with the reason %s reads "Other" and asks for no reason', async (_case, id) => {
    const backend = await openReview({ is_request_electric_work: true, electric_reason_id: id });
    expect(screen.getByText('Electric reason: Other')).toBeTruthy();
    expect(reasonLookups(backend)).toEqual([]);
  });

  test('no reason line without electric work, whatever the reason', async () => {
    await openReview({ is_request_electric_work: false, electric_reason_id: 0 });
    expect(screen.queryByText(/^Electric reason:/)).toBeNull();
  });

  test.each<[string, string]>([
    ['partner', '/api/partners/7'],
    ['reason', '/api/electric-reasons/3'],
  ])('a failing %s lookup says so and leaves the screen usable', async (kind, path) => {
    const backend = wireFakeBackend();
    backend.addFault({ path, status: 500 });
    await openReview(
      {
        is_request_electric_work: true,
        electric_reason_id: 3,
        external: true,
        external_partner_id: 7,
      },
      backend,
    );
    await waitFor(() =>
      expect(
        screen.getByText(
          `${kind === 'partner' ? 'Partner' : 'Electric reason'}: Can't get data ${kind}`,
        ),
      ).toBeTruthy(),
    );
    expect(screen.getByText('PaintShop: No')).toBeTruthy();
    expect(screen.getByText('Just the part: No')).toBeTruthy();
  });
});
