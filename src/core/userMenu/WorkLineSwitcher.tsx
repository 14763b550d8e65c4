import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import { useWorkLineList } from '../../shared/workLines';
import { menuStyles } from './menuStyles';
import type { WorkLineSwitch } from './useWorkLineSwitch';

const SWITCHABLE_LINES = ['intake', 'outtake', 'car specs'];

/** The select of the lines a worker may move to on their own. */
export function WorkLineSwitcher({ workLineSwitch }: { workLineSwitch: WorkLineSwitch }) {
  const { user } = useUserInfo();
  const { data, loading } = useWorkLineList();
  const lines = data ?? [];
  if (!user || loading) return <Text style={menuStyles.entryText}>Loading...</Text>;
  const options = lines
    .filter((l) => SWITCHABLE_LINES.includes(String(l.name).toLowerCase()))
    .map((l) => ({ label: l.name, value: String(l.id) }));
  const { selected } = workLineSwitch;
  return (
    <ChoiceSelect
      compact
      accessibilityLabel="Work line"
      placeholder={selected?.name ?? ''}
      value={selected ? String(selected.id) : ''}
      options={options}
      onChange={(value) => workLineSwitch.choose(value, lines)}
    />
  );
}
