import dayjs from 'dayjs';
import { Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { DatePickerModalSingleProps } from '../../i18n/datePicker';
import { lazyPart, useLazyPart } from '../lazyPart';
import { color } from '../theme';

type DayPickerProps = Omit<DatePickerModalSingleProps, 'locale' | 'mode'>;

// The date library is a chunk of its own, loaded when the first date input mounts.
const dayPicker = lazyPart(() =>
  import('../../i18n/datePicker').then(({ DatePickerModal, DATE_PICKER_LOCALE }) => {
    function DayPickerModal(props: DayPickerProps) {
      return <DatePickerModal locale={DATE_PICKER_LOCALE} mode="single" {...props} />;
    }
    return DayPickerModal;
  }),
);

export interface DateInputProps {
  /** The chosen day as "YYYY-MM-DD", or null while none is chosen. */
  value: string | null;
  onChange: (day: string) => void;
  /** Names the field for screen readers. */
  accessibilityLabel: string;
  /** Names the calendar button for screen readers. */
  pickLabel: string;
  placeholder?: string;
}

/** The day the calendar opens on: the chosen one (read as a local day), else today. */
function openingDay(value: string | null): Date {
  const day = value === null ? null : dayjs(value);
  return day?.isValid() ? day.toDate() : new Date();
}

/** A day field: the chosen day (marked blue) or a placeholder, and a calendar to pick it. */
export function DateInput({
  value,
  onChange,
  accessibilityLabel,
  pickLabel,
  placeholder = 'Select date',
}: DateInputProps) {
  // The day the open calendar starts on; null while it is closed.
  const [pickerDate, setPickerDate] = useState<Date | null>(null);
  // Drawn from the first press on: a load that failed before it (no network) is asked again then.
  const [opened, setOpened] = useState(false);
  const picked = value !== null;
  useLazyPart(dayPicker);
  const open = () => {
    dayPicker.renew();
    setOpened(true);
    setPickerDate(openingDay(value));
  };
  return (
    <>
      {/* A tap anywhere on the field opens the calendar; screen readers reach it by its icon. */}
      <Pressable
        onPress={open}
        accessible={false}
        accessibilityLabel={accessibilityLabel}
        style={[styles.field, picked && styles.picked]}
      >
        <Text style={[styles.text, picked && styles.pickedText]}>{value ?? placeholder}</Text>
        <IconButton
          icon="calendar-outline"
          size={20}
          accessibilityLabel={pickLabel}
          onPress={open}
        />
      </Pressable>
      {/* A closed picker takes no room, so nothing stands in for it while it loads. */}
      <Suspense fallback={null}>
        {opened && (
          <dayPicker.Part
            visible={pickerDate !== null}
            date={pickerDate ?? undefined}
            onDismiss={() => setPickerDate(null)}
            onConfirm={({ date }) => {
              setPickerDate(null);
              // The local day: an ISO text would shift it near midnight.
              if (date) onChange(dayjs(date).format('YYYY-MM-DD'));
            }}
          />
        )}
      </Suspense>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color('muted.300'),
    borderRadius: 4,
    paddingLeft: 10,
  },
  picked: { backgroundColor: color('blue.500') },
  text: { flex: 1 },
  pickedText: { color: color('white') },
});
