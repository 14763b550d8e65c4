import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { postLogin } from '../shared/base/api';
import { errorBody, isNoValue } from '../shared/base/apiClient';
import { StorageKey } from '../shared/base/storageKeys';
import { LogoTVK } from '../shared/icons/LogoTVK';
import { deviceInfo } from '../shared/platform/deviceInfo';
import { secureStore } from '../shared/platform/secureStore';
import { AppButton } from '../shared/widgets/AppButton';

function refusalText(error: unknown): string {
  const body = errorBody(error);
  const text = typeof body?.error === 'string' ? body.error : body?.message;
  return typeof text === 'string' ? text : '';
}

export function LoginScreen({ onLogin }: { onLogin: (token: string) => void }) {
  const { t } = useTranslation();
  // Plain state, not the form library: this screen is in the start-up bundle, kept small.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The keyboard's submit key bypasses the busy button: one login at a time.
  const sending = useRef(false);

  const signIn = async () => {
    if (sending.current) return;
    if (!username || !password) {
      setMessage('Please input username and password');
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const deviceId = await deviceInfo.getUniqueId();
      const deviceName = await deviceInfo.getDeviceName();
      const answer = await postLogin({ username, password, deviceInfo: { deviceName, deviceId } });
      const token = isNoValue(answer) ? undefined : answer?.token;
      if (typeof token !== 'string' || token === '') throw new Error('no token');
      await secureStore.setItem(StorageKey.userToken, token);
      onLogin(token);
    } catch (error) {
      sending.current = false;
      setBusy(false);
      setMessage(refusalText(error));
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LogoTVK />
        </View>
        <TextInput
          mode="outlined"
          label={t('Username')}
          placeholder={`${t('Username')}...`}
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          testID="login-username"
        />
        <TextInput
          mode="outlined"
          label={t('Password')}
          placeholder={`${t('Password')}...`}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!passwordVisible}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={signIn}
          testID="login-password"
          right={
            <TextInput.Icon
              icon={passwordVisible ? 'eye-sharp' : 'eye-off-sharp'}
              accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
              onPress={() => setPasswordVisible((v) => !v)}
            />
          }
        />
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <AppButton variant="login" isLoading={busy} onPress={signIn} testID="login-submit">
          {t('Sign in')}
        </AppButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  logo: { alignItems: 'center', marginBottom: 16 },
  message: { color: '#BA1A1A', textAlign: 'center' },
});
