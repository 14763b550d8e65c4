import { useAtomValue, useSetAtom } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { engineOils } from '../../shared/diagnostics/state';
import { RepairType, WorkLineName } from '../../shared/enums';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { PhotoViewer } from '../../shared/photos/PhotoViewer';
import type { ExternalServiceFields, RepairDiagnostic, RepairRecord } from '../../shared/records';
import {
  capitalizeConstant,
  convertTargetTimeToTimeExplained,
  getTargetTimeOfRepair,
} from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import { Screen } from '../../shared/widgets/Screen';
import { RepairTaskNameText } from '../RepairTaskNameText';
import { mechanicalRepairIds, skipCarRepair } from '../state';
import { shownFluidKinds } from '../work/mechanicalFluids';
import { RepairTimerButton } from '../work/RepairTimerButton';
import { SkipTaskButton } from '../work/SkipTaskButton';
import { useRepairWorkStart } from '../work/useRepairWorkStart';
import { AttachmentThumbnails } from './AttachmentThumbnails';
import { ExternalLines } from './ExternalLines';
import { InfoLine, orNone, yesNo } from './InfoLine';

const TIMED_TYPES: readonly string[] = [RepairType.MECHANICAL, RepairType.ELECTRICIAN];

/** What diagnostics recorded for a repair; for mechanical and electrician work, also its timer. */
export function DiagnosticInfoScreen({ route, navigation }: ScreenProps<'Diagnostic Info'>) {
  const { diagnostic, repair } = route.params;
  const stockId = route.params.stockId ?? repair.stock_id;
  const { t } = useTranslation();
  const { user } = useUserInfo();
  const timed = TIMED_TYPES.includes(repair.type);
  const external = repair.metadata?.external;

  const isMechanic = user?.work_line?.name === WorkLineName.MECHANICAL_REPAIRS;
  useLayoutEffect(() => {
    if (isMechanic) navigation.setOptions({ title: t('Repair Task') });
  }, [isMechanic, navigation, t]);

  const component = repair.repair_times_component;
  return (
    <Screen gap="sm">
      {timed ? (
        <TimerBlock stockId={stockId} repair={repair} onSkipped={() => navigation.goBack()} />
      ) : null}
      <Attachments diagnostic={diagnostic} />
      <InfoLine label="Comment:" value={orNone(diagnostic.comment)} />
      <InfoLine label="Spare part needed:" value={yesNo(diagnostic.is_need_spare_parts)} />
      {repair.diagnostic_task ? (
        <InfoLine label="Diagnostic task:" value={repair.diagnostic_task.name} />
      ) : null}
      {repair.category ? (
        <InfoLine label="Diagnostic category:" value={capitalizeConstant(repair.category)} />
      ) : null}
      {component ? (
        <>
          {component.group ? <InfoLine label="Group:" value={component.group} /> : null}
          {component.sub_group ? <InfoLine label="Sub group:" value={component.sub_group} /> : null}
          <InfoLine label="Action:" value={component.action_description ?? ''} />
        </>
      ) : null}
      {external ? <DiagnosticExternalLines external={external} /> : null}
      {timed && shownFluidKinds(repair).includes('engineOil') ? (
        <TighteningTorques stockId={stockId} />
      ) : null}
    </Screen>
  );
}

function TimerBlock({
  stockId,
  repair,
  onSkipped,
}: {
  stockId: string;
  repair: RepairRecord;
  onSkipped: () => void;
}) {
  const workStart = useRepairWorkStart(repair.stock_id);
  const skipRepair = useSetAtom(skipCarRepair);
  const setTicked = useSetAtom(mechanicalRepairIds);

  // Nothing is sent here: the progress goes out when the Repair screen is left or completed,
  // and a reload of that screen meanwhile keeps the skip.
  const skip = (comment: string) => {
    skipRepair(stockId, repair.id, comment);
    setTicked((ids) => [...ids, repair.id]);
    onSkipped();
  };

  return (
    <View style={styles.timerBlock}>
      {!repair.is_completed ? (
        <View style={styles.skip}>
          <SkipTaskButton onSkip={skip} />
        </View>
      ) : null}
      <RepairTaskNameText repair={repair} />
      <Text>
        <Text style={styles.bold}>Target time:</Text>
        {` ${convertTargetTimeToTimeExplained([getTargetTimeOfRepair(repair)])}`}
      </Text>
      <RepairTimerButton stockId={stockId} w={24} h={20} onPress={workStart} />
    </View>
  );
}

function Attachments({ diagnostic }: { diagnostic: RepairDiagnostic }) {
  const attachments = diagnostic.attachments ?? [];
  const [opened, setOpened] = useState<number | null>(null);
  if (attachments.length === 0) return <InfoLine label="Attachments:" value="(none)" />;
  return (
    <>
      <InfoLine label="Attachments:" />
      <AttachmentThumbnails attachments={attachments} onOpen={setOpened} />
      <PhotoViewer
        images={attachments}
        visible={opened !== null}
        setVisible={(visible) => {
          if (!visible) setOpened(null);
        }}
        defaultIndex={opened ?? 0}
      />
    </>
  );
}

function DiagnosticExternalLines({ external }: { external: ExternalServiceFields }) {
  return (
    <>
      <InfoLine label="External:" value={yesNo(external.external)} />
      <ExternalLines external={external} comment={orNone(external.external_comment)} />
    </>
  );
}

/** The car's engine-oil torques, as the Repair screen loaded them for this car. */
function TighteningTorques({ stockId }: { stockId: string }) {
  const torques = useAtomValue(engineOils(stockId))?.data?.[0]?.tightening_torques ?? [];
  if (torques.length === 0) return <InfoLine label="Tightening torque:" value="(none)" />;
  return (
    <>
      <InfoLine label="Tightening torque:" />
      {torques.map((torque, index) => (
        <Text
          key={`${index}-${torque.description}`}
        >{`${torque.description}: ${torque.value}`}</Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  timerBlock: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color('gray.300'),
  },
  skip: { alignSelf: 'flex-end' },
  bold: { fontWeight: 'bold' },
});
