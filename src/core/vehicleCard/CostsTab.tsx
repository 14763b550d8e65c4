import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { showAlert } from '../../shared/platform/alert';
import { useRequest } from '../../shared/query';
import { atStep, useWidthStep } from '../../shared/theme';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { useLatest } from '../../shared/useLatest';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { AddCostModal } from './AddCostModal';
import { getCosts, postCost } from './api';
import { costBooking, dayText, emptyCostForm, type CostForm } from './state';
import type { Cost } from './types';

const shown = (value: string | number | null | undefined) => (value ?? '').toString();

function CostEntry({ cost }: { cost: Cost }) {
  return (
    <View style={styles.entry}>
      <Text>{`DATE: ${dayText(cost.created_at)}`}</Text>
      <Text>{`GROUP: ${shown(cost.group)}`}</Text>
      <Text>{`POSITION: ${shown(cost.position)}`}</Text>
      <Text>{`AMOUNT: ${shown(cost.amount)}`}</Text>
      <Text>{`QUANTITY: ${shown(cost.quantity)}`}</Text>
      <Text>{`HOURS: ${shown(cost.hours)}`}</Text>
      <Text>{`RATE: ${shown(cost.rate)}`}</Text>
      <Text>{`PRICE: ${shown(cost.price)}`}</Text>
      <Text>{`INVOICED: ${cost.invoiced === true ? 'True' : 'False'}`}</Text>
      <Text>{`INVOICED AT: ${dayText(cost.invoiced_at)}`}</Text>
      <Text>DOCUMENT: No</Text>
      <Text>{`WARRANTY: ${cost.warranty === true ? 'True' : 'No'}`}</Text>
      <Text>COMMENT: No</Text>
      <Text>{`CREATED BY: ${cost.created_by?.name ?? ''}`}</Text>
    </View>
  );
}

/** The costs booked on the car, and the form that books one more. */
export function CostsTab({ stockId }: { stockId: string }) {
  const step = useWidthStep();
  const costs = useRequest(() => getCosts(stockId), [stockId]).data ?? [];
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<CostForm>(emptyCostForm);
  const latestForm = useLatest(form);
  const change = (patch: Partial<CostForm>) => setForm((f) => ({ ...f, ...patch }));
  // Held here, not in the sheet: a document whose upload ends after closing is there next time.
  const uploads = usePhotoUploads(form.documents, (documents) => change({ documents }));

  // One booking per press: further presses while it runs are ignored. A document still
  // uploading goes with it: the press waits for it, and a failed one stops the press with the
  // uploader's message.
  const [create, busy] = useSubmit(async () => {
    const documents = await uploads.settled();
    if (documents === null) return;
    try {
      const answer = await postCost(
        costBooking(stockId, { ...latestForm.current, documents: [...documents] }),
      );
      if (!isNoValue(answer)) setOpen(false);
    } catch {
      showAlert('Error', 'Cannot connect to server');
    }
  });

  return (
    <View style={styles.fill}>
      <AppButton
        variant="white"
        onPress={() => setOpen(true)}
        style={[styles.add, { width: atStep([110, 200], step) }]}
      >
        Add cost
      </AppButton>
      <ScrollView contentContainerStyle={styles.content}>
        {costs.map((cost, i) => (
          <CostEntry key={i} cost={cost} />
        ))}
      </ScrollView>
      <AddCostModal
        visible={open}
        onClose={() => setOpen(false)}
        form={form}
        onChange={change}
        onCreate={() => void create()}
        busy={busy}
        documents={uploads}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  add: { alignSelf: 'center', marginTop: 8 },
  content: { padding: 12 },
  entry: { paddingVertical: 8 },
});
