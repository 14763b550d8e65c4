import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { postLogin } from '../shared/base/api';
import { isNoValue, problemOf } from '../shared/base/apiClient';
import { storeToken } from '../shared/base/actions';
import { LogoTVK } from '../shared/icons/LogoTVK';
import { deviceInfo } from '../shared/platform/deviceInfo';
import { color, spacing } from '../shared/theme';
import { useSubmit } from '../shared/useSubmit';
import { AppButton } from '../shared/widgets/AppButton';
import { Screen } from '../shared/widgets/Screen';

/** The server's reason for a refused login; nothing for any other failure. */
function refusalText(error: unknown): string {
  const problem = problemOf(error);
  return problem?.kind === 'refused' ? problem.message : '';
}

export function LoginScreen({ onLogin }: { onLogin: (token: string) => void }) {
  const { t } = useTranslation();
  // Plain state, not the form library: this screen is in the start-up bundle, kept small.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);

  // The keyboard's submit key bypasses the busy button: one login at a time.
  const [signIn, busy] = useSubmit(async () => {
    if (!username || !password) {
      setMessage('Please input username and password');
      return;
    }
    try {
      const deviceId = await deviceInfo.getUniqueId();
      const deviceName = await deviceInfo.getDeviceName();
      const answer = await postLogin({ username, password, deviceInfo: { deviceName, deviceId } });
      const token = isNoValue(answer) ? undefined : answer?.token;
      if (typeof token !== 'string' || token === '') throw new Error('no token');
      await storeToken(token);
      onLogin(token);
    } catch (error) {
      setMessage(refusalText(error));
    }
  });

  return (
    <Screen keyboard padding="xl" justify="center">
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: spacing.lg },
  message: { color: color('error.40'), textAlign: 'center' },
});
