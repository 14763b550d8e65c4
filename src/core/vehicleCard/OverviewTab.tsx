import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CarLocationPanel } from '../../shared/location/CarLocationPanel';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { fetchTaskSkipped, useMounted, useWorkLine } from './state';

/** Where the car is, and the way into its work history unless the worker's line skipped it. */
export function OverviewTab({ stockId }: { stockId: string }) {
  const navigation = useNavigation<AppNavigation>();
  const { ready, workLineId } = useWorkLine();
  const [loading, setLoading] = useState(true);
  const [skipped, setSkipped] = useState(false);
  const mounted = useMounted();
  const started = useRef(false);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void fetchTaskSkipped(stockId, workLineId).then((skip) => {
      if (!mounted.current) return;
      setSkipped(skip);
      setLoading(false);
    });
  }, [ready, stockId, workLineId, mounted]);

  if (loading) return <LoadingView />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CarLocationPanel stockId={stockId} />
      {skipped ? (
        <Text style={styles.skipped}>Task was skipped</Text>
      ) : (
        <AppButton
          onPress={() => navigation.push('Work Line List Completed', { stockId })}
          style={styles.button}
        >
          List Works Completed
        </AppButton>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  skipped: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: { alignSelf: 'center' },
});
