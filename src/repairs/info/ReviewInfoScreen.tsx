import type { ScreenProps } from '../../shared/navigation/routeTable';
import type { RepairReview } from '../../shared/records';
import { Screen } from '../../shared/widgets/Screen';
import { AttachmentThumbnails } from './AttachmentThumbnails';
import { asText, ExternalLines } from './ExternalLines';
import { InfoLine, yesNo } from './InfoLine';
import { RepairElectricReasonName } from './RepairElectricReasonName';

const isSet = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** What a manager's review recorded for a repair. */
export function ReviewInfoScreen({ route }: ScreenProps<'Review Info'>) {
  const { review } = route.params;
  const attachments = review.attachments ?? [];
  return (
    <Screen gap="sm">
      {attachments.length > 0 ? (
        <>
          <InfoLine label="Attachments:" />
          <AttachmentThumbnails attachments={attachments} />
        </>
      ) : null}
      {isSet(review.comment) ? <InfoLine label="Comment:" value={review.comment} /> : null}
      <InfoLine label="Is request electric work:" value={yesNo(review.is_request_electric_work)} />
      {review.is_request_electric_work ? <ElectricLines review={review} /> : null}
      <InfoLine label="External:" value={yesNo(review.external)} />
      {review.external ? (
        <ExternalLines external={review} comment={asText(review.external_comment)} />
      ) : null}
      <InfoLine label="PaintShop:" value={yesNo(review.paint_shop)} />
      <InfoLine label="Just the part:" value={yesNo(review.just_the_part)} />
    </Screen>
  );
}

function ElectricLines({ review }: { review: RepairReview }) {
  const reasonId = review.electric_reason_id;
  const lights = review.electric_error_lights ?? [];
  return (
    <>
      {/* Any id that is set, 0 ("Other") included. */}
      {reasonId !== null && reasonId !== undefined ? (
        <RepairElectricReasonName label="Electric reason:" id={reasonId} />
      ) : null}
      {lights.length > 0 ? (
        <InfoLine label="Electric error lights:" value={lights.join(', ')} />
      ) : null}
      {isSet(review.electric_comment) ? (
        <InfoLine label="Electric comment:" value={review.electric_comment} />
      ) : null}
    </>
  );
}
