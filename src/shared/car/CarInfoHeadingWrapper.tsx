import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { theme } from '../theme';
import { useCarDetail } from './carDetail';
import { carName, legalEntityLine } from './carName';
import { MessageError } from './MessageError';
import { RepairsIncompleteNotice } from './RepairsIncompleteNotice';
import { WorkLinesStatusLine } from './WorkLinesStatusLine';

export interface CarInfoHeadingWrapperProps {
  stockId: string;
  isShowLegalEntity?: boolean;
  showWorkLinesStatus?: boolean;
}

/** The heading of every car screen: stock id and car name; steps back from a car that cannot be loaded. */
export function CarInfoHeadingWrapper({
  stockId,
  isShowLegalEntity = false,
  showWorkLinesStatus = false,
}: CarInfoHeadingWrapperProps) {
  const { loading, data: car, error } = useCarDetail(stockId);

  if (loading) return <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />;
  if (error) return <MessageError stockId={stockId} />;

  return (
    <View style={styles.heading}>
      <Text variant="titleMedium" style={[styles.center, styles.stockId]}>
        {stockId}
      </Text>
      {car ? (
        <Text variant="bodyLarge" style={styles.center}>
          {carName(car)}
        </Text>
      ) : null}
      {isShowLegalEntity ? <Text style={styles.center}>{legalEntityLine(car)}</Text> : null}
      {showWorkLinesStatus ? (
        <>
          <WorkLinesStatusLine stockId={stockId} />
          <RepairsIncompleteNotice stockId={stockId} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 8 },
  heading: { alignItems: 'center', marginVertical: 8 },
  center: { textAlign: 'center' },
  stockId: {
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    textDecorationColor: theme.colors.primary,
  },
});
