import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, type TextInputProps } from 'react-native-paper';

import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import type { PhotoUploads } from '../../shared/photos/usePhotoUploads';
import { ChoiceSelect, choicesOf } from '../../shared/widgets/ChoiceSelect';
import { DateInput } from '../../shared/widgets/DateInput';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import { YesNoChoice } from '../../shared/widgets/YesNoChoice';
import { COST_GROUPS, COST_POSITIONS, type CostForm } from './state';

export interface AddCostModalProps {
  visible: boolean;
  onClose: () => void;
  form: CostForm;
  onChange: (patch: Partial<CostForm>) => void;
  onCreate: () => void;
  busy: boolean;
  /** The documents' uploads, held by the tab: one that ends after closing is there next time. */
  documents: PhotoUploads;
}

const GROUP_CHOICES = choicesOf(COST_GROUPS);
const POSITION_CHOICES = choicesOf(COST_POSITIONS);

type NumberField = 'quantity' | 'rate' | 'hours' | 'price' | 'amount';

function Field({
  label,
  children,
  inRow = false,
}: {
  label: string;
  children: ReactNode;
  /** Shares a row's width with its neighbours. */
  inRow?: boolean;
}) {
  return (
    <View style={[styles.field, inRow && styles.inRow]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** "Add costs": books one cost on the car; the form's values stay for the next opening. */
export function AddCostModal({
  visible,
  onClose,
  form,
  onChange,
  onCreate,
  busy,
  documents,
}: AddCostModalProps) {
  const numberInput = (name: NumberField, placeholder: string, props?: TextInputProps) => (
    <TextInput
      mode="outlined"
      dense
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType="numeric"
      value={form[name]}
      onChangeText={(text) => onChange({ [name]: text })}
      {...props}
    />
  );

  return (
    <ModalSheet
      visible={visible}
      title="Add costs"
      onClose={onClose}
      confirm={{ text: 'Create', onPress: onCreate, busy: busy }}
    >
      <View style={styles.row}>
        <Field label="Group" inRow>
          <ChoiceSelect
            placeholder="Select group"
            accessibilityLabel="Group"
            options={GROUP_CHOICES}
            value={form.group || undefined}
            onChange={(group) => onChange({ group })}
          />
        </Field>
        <Field label="Position" inRow>
          <ChoiceSelect
            placeholder="Select group"
            accessibilityLabel="Position"
            options={POSITION_CHOICES}
            value={form.position || undefined}
            onChange={(position) => onChange({ position })}
          />
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="Quality" inRow>
          {numberInput('quantity', 'Quantity')}
        </Field>
        <Field label="Rate" inRow>
          {numberInput('rate', 'Rate')}
        </Field>
        <Field label="Hours" inRow>
          {numberInput('hours', 'Hours')}
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="Price" inRow>
          {numberInput('price', 'Price')}
        </Field>
        <Field label="Amount" inRow>
          {numberInput('amount', 'Amount')}
        </Field>
      </View>
      <View style={styles.row}>
        <Field label="Invoiced" inRow>
          <YesNoChoice
            label="Invoiced"
            value={form.invoiced}
            onChange={(invoiced) => onChange({ invoiced })}
          />
        </Field>
        <Field label="Warranty" inRow>
          <YesNoChoice
            label="Warranty"
            value={form.warranty}
            onChange={(warranty) => onChange({ warranty })}
          />
        </Field>
      </View>
      <Field label="Invoiced at">
        <DateInput
          accessibilityLabel="Invoiced at"
          pickLabel="Pick invoice date"
          value={form.invoicedAt}
          onChange={(invoicedAt) => onChange({ invoicedAt })}
        />
      </Field>
      <Field label="Document">
        <PhotoUploaderView uploads={documents} />
      </Field>
      <Field label="Comment">
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={3}
          placeholder="Comment"
          accessibilityLabel="Comment"
          value={form.comment}
          onChangeText={(comment) => onChange({ comment })}
        />
      </Field>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  field: { gap: 4 },
  inRow: { flex: 1 },
  label: { fontWeight: '500' },
});
