import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { LogoTVK } from '../../shared/icons';
import { UserInfo } from '../../shared/widgets/UserInfo';

/** "Hello, <name>!" and the logo, at the top of Home on every line. */
export function HomeGreeting() {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="headlineSmall" style={styles.greeting}>
        {t('Hello')}, <UserInfo variant="headlineSmall" style={styles.greeting} />!
      </Text>
      <LogoTVK />
    </>
  );
}

const styles = StyleSheet.create({
  greeting: { fontWeight: 'bold', textAlign: 'center' },
});
