import { Text, type TextProps } from 'react-native-paper';

import { useUserInfo } from '../base/hooks';

/** The current worker's name; nothing while there is none. */
export function UserInfo(props: Omit<TextProps<never>, 'children'>) {
  const { user } = useUserInfo();
  if (!user) return null;
  return <Text {...props}>{user.name}</Text>;
}
