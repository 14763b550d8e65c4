import type { ExternalServiceFields } from '../../shared/records';
import { InfoLine } from './InfoLine';
import { PartnerName } from './PartnerName';

/** A value as it stands; nothing when it is unset. */
export const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export interface ExternalLinesProps {
  external: ExternalServiceFields;
  /** The external comment as the screen shows it. */
  comment: string;
}

/** Where and when an outside partner does the work, under "External:". */
export function ExternalLines({ external, comment }: ExternalLinesProps) {
  const partnerId = external.external_partner_id;
  return (
    <>
      <InfoLine
        label="Part / Whole car:"
        value={external.external_part_or_whole_car === 'part' ? 'Part' : 'Whole car'}
      />
      <InfoLine label="Send date:" value={asText(external.external_send_date)} />
      <InfoLine
        label="Expected return date:"
        value={asText(external.external_expected_return_date)}
      />
      {partnerId !== null && partnerId !== undefined ? <PartnerName id={partnerId} /> : null}
      <InfoLine label="Estimate costs:" value={asText(external.external_estimated_costs)} />
      <InfoLine label="External comment:" value={comment} />
    </>
  );
}
