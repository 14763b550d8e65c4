import { Controller, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';

/** A field's red text, shown while its rule fails. */
export function ErrorText({ shown, children }: { shown: boolean; children: string }) {
  return shown ? <Text style={styles.error}>{children}</Text> : null;
}

/** The reason of a skip, on both forms; its placeholder is looked up on the TI form only. */
export function ReasonField<T extends { reason?: string }>({
  control,
  translated = false,
}: {
  control: Control<T>;
  translated?: boolean;
}) {
  const { t } = useTranslation();
  const form = control as unknown as Control<{ reason?: string }>;
  return (
    <Controller
      control={form}
      name="reason"
      rules={{ required: true }}
      render={({ field, fieldState }) => (
        <View>
          <AppInput
            multiline
            placeholder={translated ? t('Reason') : 'Reason'}
            accessibilityLabel="Reason"
            value={field.value ?? ''}
            onChangeText={field.onChange}
            style={styles.area}
          />
          <ErrorText shown={!!fieldState.error}>Please input reason</ErrorText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 80 },
  error: { color: color('error.40'), marginTop: spacing.xs },
});
