import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { isNoValue, problemOf } from '../shared/base/apiClient';
import { useUserInfo } from '../shared/base/hooks';
import { navigateTo, type AppNavigation } from '../shared/navigation/navigateTo';
import { useSubmit } from '../shared/useSubmit';
import { AppButton } from '../shared/widgets/AppButton';
import { Screen } from '../shared/widgets/Screen';
import { putChangePassword } from './accountApi';

function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      right={
        <TextInput.Icon
          icon={shown ? 'eye-sharp' : 'eye-off-sharp'}
          accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
          onPress={() => setShown((s) => !s)}
        />
      }
    />
  );
}

export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { user } = useUserInfo();
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [message, setMessage] = useState('');

  const [submit, busy] = useSubmit(async () => {
    if (!newPassword || !confirmPassword || !password) {
      setMessage('Please input password');
      return;
    }
    if (newPassword !== confirmPassword) {
      setMessage('New password and confirm password does not match');
      return;
    }
    // Without the worker's record (it could not be fetched) there is no one to ask for.
    if (!user) {
      setMessage('Cannot connect to server');
      return;
    }
    try {
      const answer = await putChangePassword(user.id, password, newPassword);
      // A 401 ends the login; it is no success.
      if (isNoValue(answer)) {
        setMessage('The provided password is incorrect');
        return;
      }
      navigateTo(navigation, 'Home');
    } catch (error) {
      // No answer at all (no connection, timeout) rather than a refusal.
      setMessage(
        problemOf(error)?.kind === 'unreachable'
          ? 'Cannot connect to server'
          : 'The provided password is incorrect',
      );
    }
  });

  return (
    <Screen keyboard padding="xl">
      <PasswordField
        label={t('Current Password')}
        placeholder={t('Please input current password')}
        value={password}
        onChangeText={setPassword}
      />
      <PasswordField
        label={t('New Password')}
        placeholder={t('Please input new password')}
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <PasswordField
        label={t('Confirm Password')}
        placeholder={t('Please input confirm password')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
      {message ? <Text style={styles.message}>{t(message)}</Text> : null}
      <AppButton isLoading={busy} onPress={submit}>
        {t('Submit')}
      </AppButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
});
