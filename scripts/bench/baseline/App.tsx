import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { create as createClient } from 'axios';
import { createInstance } from 'i18next';
import { atom, Provider, useAtom } from 'jotai';
import { useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { 'Sign in': 'Sign in', Welcome: 'Welcome' } } },
  interpolation: { escapeValue: false },
  initAsync: false,
});

const client = createClient({ baseURL: 'http://127.0.0.1:9', timeout: 5000 });
const token = atom<string | null>(null);

type Routes = { Login: undefined; Home: undefined };
const Stack = createNativeStackNavigator<Routes>();

function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const [, setToken] = useAtom(token);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const signIn = async () => {
    try {
      const { data } = await client.post<{ token: string }>('/api/login', { username, password });
      setToken(data.token);
    } catch {
      setToken('offline');
    }
    navigation.navigate('Home');
  };
  return (
    <View style={styles.page}>
      <TextInput label="Username" mode="outlined" value={username} onChangeText={setUsername} />
      <TextInput
        label="Password"
        mode="outlined"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Button mode="contained" onPress={signIn}>
        {t('Sign in')}
      </Button>
    </View>
  );
}

function HomeScreen() {
  const { t } = useTranslation();
  const [value] = useAtom(token);
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">{t('Welcome')}</Text>
      <Text>{value}</Text>
    </View>
  );
}

export default function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <Provider>
        <SafeAreaProvider>
          <PaperProvider theme={MD3LightTheme}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen
                  name="Login"
                  component={LoginScreen}
                  options={{ headerShown: false }}
                />
                <Stack.Screen name="Home" component={HomeScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});
