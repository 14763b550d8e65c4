import { useCachedQuery } from '../../shared/query';
import { InfoLine } from './InfoLine';
import { partnerInfo } from './state';

const NOT_FOUND = "Can't get data partner";

/** "Partner:" and the partner's name; a lookup that fails says so and leaves the screen usable. */
export function PartnerName({ id }: { id: number | string }) {
  const partnerId = Number(id);
  const known = Number.isInteger(partnerId);
  if (!known) return <InfoLine label="Partner:" value={NOT_FOUND} />;
  return <KnownPartnerName id={partnerId} />;
}

function KnownPartnerName({ id }: { id: number }) {
  const { data, loading } = useCachedQuery(partnerInfo(id));
  if (data) return <InfoLine label="Partner:" value={data.name} />;
  return loading ? (
    <InfoLine label="Partner:" busy />
  ) : (
    <InfoLine label="Partner:" value={NOT_FOUND} />
  );
}
