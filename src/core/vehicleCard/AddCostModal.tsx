import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, RadioButton, Text, TextInput, type TextInputProps } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import { color } from '../../shared/theme';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import { COST_GROUPS, COST_POSITIONS, type CostForm, type YesNo } from './state';

export interface AddCostModalProps {
  visible: boolean;
  onClose: () => void;
  form: CostForm;
  onChange: (patch: Partial<CostForm>) => void;
  onCreate: () => void;
  busy: boolean;
}

registerTranslation('en', en);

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

function YesNoChoice({
  label,
  value,
  onChange,
}: {
  label: string;
  value: YesNo | undefined;
  onChange: (value: YesNo) => void;
}) {
  return (
    <Field label={label} inRow>
      <RadioButton.Group value={value ?? ''} onValueChange={(v) => onChange(v as YesNo)}>
        <View style={styles.row}>
          <RadioButton.Item
            label="Yes"
            value="Yes"
            color={color('green.500')}
            uncheckedColor={color('green.500')}
            accessibilityLabel={`${label} Yes`}
            position="leading"
            style={styles.radio}
          />
          <RadioButton.Item
            label="No"
            value="No"
            color={color('red.500')}
            uncheckedColor={color('red.500')}
            accessibilityLabel={`${label} No`}
            position="leading"
            style={styles.radio}
          />
        </View>
      </RadioButton.Group>
    </Field>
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
}: AddCostModalProps) {
  const [pickerDate, setPickerDate] = useState<Date | null>(null);
  // Outside the sheet: a document whose upload ends after closing is there at the next opening.
  const documents = usePhotoUploads(form.documents, (list) => onChange({ documents: list }));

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
            options={COST_GROUPS}
            value={form.group || undefined}
            onChange={(group) => onChange({ group })}
          />
        </Field>
        <Field label="Position" inRow>
          <ChoiceSelect
            placeholder="Select group"
            accessibilityLabel="Position"
            options={COST_POSITIONS}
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
        <YesNoChoice
          label="Invoiced"
          value={form.invoiced}
          onChange={(invoiced) => onChange({ invoiced })}
        />
        <YesNoChoice
          label="Warranty"
          value={form.warranty}
          onChange={(warranty) => onChange({ warranty })}
        />
      </View>
      <Field label="Invoiced at">
        <View
          style={[styles.dateField, form.invoicedAt !== null && styles.datePicked]}
          accessibilityLabel="Invoiced at"
        >
          <Text style={form.invoicedAt !== null && styles.datePickedText}>
            {form.invoicedAt ?? 'Select date'}
          </Text>
          <IconButton
            icon="calendar-outline"
            size={20}
            accessibilityLabel="Pick invoice date"
            onPress={() => setPickerDate(new Date())}
          />
        </View>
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
      <DatePickerModal
        locale="en"
        mode="single"
        visible={pickerDate !== null}
        date={pickerDate ?? undefined}
        onDismiss={() => setPickerDate(null)}
        onConfirm={({ date }) => {
          setPickerDate(null);
          // The local day: an ISO text would shift it near midnight.
          if (date) onChange({ invoicedAt: dayjs(date).format('YYYY-MM-DD') });
        }}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  field: { gap: 4 },
  inRow: { flex: 1 },
  label: { fontWeight: '500' },
  radio: { paddingHorizontal: 0, paddingVertical: 2 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color('muted.300'),
    borderRadius: 4,
    paddingLeft: 10,
  },
  datePicked: { backgroundColor: color('blue.500') },
  datePickedText: { color: '#FFFFFF' },
});
