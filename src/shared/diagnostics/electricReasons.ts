import { cachedQuery, cachedQueryFamily, listAnswer } from '../query';
import type { ChoiceOption } from '../widgets/ChoiceSelect';
import { getElectricReason, getElectricReasons, type ElectricReason } from './electricApi';

export type { ElectricReason };

/** The value of the reason select's last entry, which no back-end reason has. */
export const OTHER_REASON_VALUE = '0';

/** The back end's reasons, asked on first read and kept for the run; a failure is not kept. */
export const electricReasons = cachedQuery<ElectricReason[]>('tvk.electricReasons', async () =>
  listAnswer(await getElectricReasons()),
);

/** One reason by id, kept per id for the run; a failure is not kept. */
export const electricReasonInfo = cachedQueryFamily<number, ElectricReason>(
  'tvk.electric.reason.info',
  (id) => getElectricReason(id),
);

/** The select's entries: the reasons in answer order, valued by id as decimal text, then "Other". */
export function electricReasonOptions(
  reasons: readonly ElectricReason[] | null,
): ChoiceOption<string>[] {
  return [
    ...(reasons ?? []).map((reason) => ({ label: reason.name, value: String(reason.id) })),
    { label: 'Other', value: OTHER_REASON_VALUE },
  ];
}
