import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import { CarInfoHeadingWrapper } from '../../shared/car/CarInfoHeadingWrapper';
import { useCarDetail } from '../../shared/car/carDetail';
import type { Car } from '../../shared/car/types';
import { showAlert } from '../../shared/platform/alert';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { workTracking } from '../../shared/work/state';
import { useOneRecord } from '../../shared/work/useOneRecord';
import type { IntakeCheck } from '../types';
import { BodyInspectionStep } from './BodyInspectionStep';
import {
  intakePayload,
  passes,
  startingValues,
  stepAfterVin,
  stepMessages,
  type IntakeStep,
  type StepMessages,
} from './intakeCheck';
import { NLFormSections } from './NLFormSections';
import { VinCheckStep } from './VinCheckStep';

export interface IntakeCheckFormProps {
  stockId: string;
  /** Run after the check was posted; the host clears `loading` in it. */
  afterCompleted: () => Promise<void> | void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

const TITLES: Record<IntakeStep, string> = {
  1: 'Incoming Sourcing',
  2: 'Check NL form',
  3: 'Body Inspection',
};

/** The intake check of one car: its VIN, then its NL form or its body, posted as its Intake work. */
export function IntakeCheckForm(props: IntakeCheckFormProps) {
  const { data: car } = useCarDetail(props.stockId);
  return (
    <Screen keyboard>
      <CarInfoHeadingWrapper stockId={props.stockId} />
      {car ? <IntakeSteps car={car} {...props} /> : <StepTitle step={1} />}
    </Screen>
  );
}

function StepTitle({ step }: { step: IntakeStep }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{TITLES[step]}</Text>
    </View>
  );
}

function IntakeSteps({
  car,
  stockId,
  afterCompleted,
  loading,
  setLoading,
}: IntakeCheckFormProps & { car: Car }) {
  const { user } = useUserInfo();
  const store = useStore();
  const clock = useAtomValue(workTracking);
  // Once the check is posted a later "Complete" only repeats the follow-up: one record per car.
  const record = useOneRecord();
  const { control, getValues } = useForm<IntakeCheck>({
    defaultValues: startingValues(car),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [step, setStep] = useState<IntakeStep>(1);
  const [messages, setMessages] = useState<StepMessages>({});

  // The messages belong to the step they were found on.
  const goTo = (next: IntakeStep) => {
    setMessages({});
    setStep(next);
  };

  const [complete] = useSubmit(async () => {
    if (record.saved()) {
      setLoading(true);
      await afterCompleted();
      return;
    }
    const values = getValues();
    const found = stepMessages(step, values);
    setMessages(found);
    if (!passes(found)) return;
    if (step === 1) {
      goTo(stepAfterVin(car));
      return;
    }
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    setLoading(true);
    const stop = new Date();
    const outcome = await record.post({
      workLineId: user.work_line.id,
      stockId,
      payload: { ...intakePayload(values, car) },
      times: [{ start: clock.start ?? stop, stop }],
    });
    if (outcome.kind === 'failed' || outcome.kind === 'notTaken') {
      setLoading(false);
      // After a 401 the login has ended; the worker signs in again.
      if (outcome.kind === 'failed') showAlert('Error', 'Cannot connect to server');
      return;
    }
    await afterCompleted();
  });

  return (
    <>
      <StepTitle step={step} />
      {step === 1 ? <VinCheckStep control={control} messages={messages.vin} /> : null}
      {step === 2 ? <NLFormSections control={control} messages={messages} /> : null}
      {step === 3 ? <BodyInspectionStep control={control} messages={messages} /> : null}
      <View style={styles.buttons}>
        {step !== 1 ? (
          <AppButton variant="white" style={styles.button} onPress={() => goTo(1)}>
            Back
          </AppButton>
        ) : null}
        <AppButton
          variant="yellow"
          style={styles.button}
          isLoading={loading}
          onPress={() => void complete()}
        >
          Complete
        </AppButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    backgroundColor: color('white'),
    borderRadius: 6,
    padding: spacing.md,
    alignItems: 'center',
  },
  titleText: { fontWeight: 'bold', fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  button: { flex: 1 },
});
