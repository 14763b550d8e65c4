import { Text as Inline, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { useCarDetail } from '../../shared/car/carDetail';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { ShowComment } from '../../shared/comments/ShowComment';
import { useKeyboardShown } from '../../shared/platform/useKeyboardShown';
import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { useWorkLineList } from '../../shared/workLines';
import { useSupportTestDriveComment } from '../state';
import { KeywordSearchButton } from './KeywordSearchButton';
import { ServiceHistoryBlock } from './ServiceHistoryBlock';

export interface DiagnosticsFooterProps {
  stockId: string;
  /** The action of "Completed"; without it the button is not shown. */
  onCompleted?: () => void;
  onSearch?: (keyword: string) => void;
  showSearch?: boolean;
}

/** The bar under every diagnostics screen: comments and history, a note, search, "Completed". */
export function DiagnosticsFooter({
  stockId,
  onCompleted,
  onSearch,
  showSearch = true,
}: DiagnosticsFooterProps) {
  const { user } = useUserInfo();
  const car = useCarDetail(stockId);
  const testDrive = useSupportTestDriveComment(stockId);
  const lines = useWorkLineList();
  const keyboardShown = useKeyboardShown();

  // The comments button reads its lines once: wait for the worker, the car and the comment
  // (a failed comment read counts as none, so the footer always comes).
  if (!user || car.loading || testDrive.loading) return null;

  const workLineList = (lines.data ?? []).map((line) => ({ label: line.name, value: line.id }));
  const extraContent = (
    <View style={styles.extra}>
      <ServiceHistoryBlock stockId={stockId} />
      {testDrive.comment !== null ? (
        <>
          <Divider style={styles.divider} />
          <Text>
            <Inline style={styles.bold}>Support Test Drive comment:</Inline> {testDrive.comment}
          </Text>
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.row}>
      <ShowComment
        stockId={stockId}
        ids={[user.work_line_id]}
        extraContent={extraContent}
        extraComment={car.data?.warrantyComment ? 2 : undefined}
      />
      <CommentComposer stockId={stockId} workLineList={workLineList} />
      {showSearch ? <KeywordSearchButton onSearch={onSearch} /> : null}
      {onCompleted && !keyboardShown ? (
        <AppButton variant="yellow" onPress={() => onCompleted()}>
          Completed
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  extra: { gap: 2 },
  divider: { marginVertical: 4 },
  bold: { fontWeight: 'bold' },
});
