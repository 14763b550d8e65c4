import { electricReasonInfo } from '../../shared/diagnostics/electricReasons';
import { useCachedQuery } from '../../shared/query';
import type { ElectricReasonId } from '../../shared/records';
import { isOtherElectricReason } from '../../shared/rules';
import { InfoLine } from './InfoLine';

const NOT_FOUND = "Can't get data reason";

export interface RepairElectricReasonNameProps {
  /** The label before the name, with its colon. */
  label: string;
  id: ElectricReasonId;
}

/**
 * The label and a repair's electric reason by name. 0 and "0" alike are "Other", which no back-end
 * reason is, so they are never looked up; a lookup that fails says so and leaves the screen usable.
 */
export function RepairElectricReasonName({ label, id }: RepairElectricReasonNameProps) {
  if (isOtherElectricReason(id)) return <InfoLine label={label} value="Other" />;
  const reasonId = Number(id);
  if (id === '' || !Number.isInteger(reasonId)) return <InfoLine label={label} value={NOT_FOUND} />;
  return <KnownReasonName label={label} id={reasonId} />;
}

function KnownReasonName({ label, id }: { label: string; id: number }) {
  const { data, loading } = useCachedQuery(electricReasonInfo(id));
  if (data) return <InfoLine label={label} value={data.name} />;
  return loading ? <InfoLine label={label} busy /> : <InfoLine label={label} value={NOT_FOUND} />;
}
