import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useReducer, useRef, type Reducer } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { ShowComment } from '../../shared/comments/ShowComment';
import { DiagnosticsReviewButton } from '../../shared/diagnostics/DiagnosticsReviewButton';
import { WorkLineName } from '../../shared/enums';
import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useLeaveGuard } from '../../shared/navigation/useLeaveGuard';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { showAlert } from '../../shared/platform/alert';
import { spacing } from '../../shared/theme';
import { useLatest } from '../../shared/useLatest';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { defaultWorkTracking, workTracking } from '../../shared/work/state';
import { useOneRecord, type OneRecord } from '../../shared/work/useOneRecord';
import { getTakeOutBatch, postUpdateTakeOut } from '../outgoing/api';
import { CarDeparture } from './form/CarDeparture';
import {
  Antenna,
  CompliantForm,
  FuelLevel,
  MechanicCondition,
  TireInfo,
  VisualCondition,
} from './form';
import {
  NO_ERRORS,
  buildOuttakeCheck,
  buildOuttakeRecord,
  changeOuttakeForm,
  checkOuttakeForm,
  hasNLForm,
  initialOuttakeForm,
  isDepartureLocked,
  takeOutTimes,
} from './outtakeCheck';
import type { OuttakeErrors, OuttakeForm } from './types';
import { countOuttakes, useOuttakeLoads, type OuttakeLoads } from './useOuttakeLoads';

const SAVE_FAILED = 'Can not save work data to sever';
const takeOutNotUpdated = (batchId: string) =>
  `The outtake is saved, but the take-out of batch ${batchId} could not be updated`;

type FormAction = { change: Partial<OuttakeForm> } | { errors: Partial<OuttakeErrors> };

const reduce: Reducer<OuttakeForm, FormAction> = (form, action) => {
  if ('errors' in action) return { ...form, errors: { ...form.errors, ...action.errors } };
  return changeOuttakeForm(form, action.change);
};

const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** "Outtake": the last check of a car before it leaves, posted as its Outtake work. */
export function OuttakeScreen({ route }: ScreenProps<'Outtake'>) {
  const { stockId, batchId } = route.params;
  const { user } = useUserInfo();
  const loads = useOuttakeLoads(stockId, user?.id);
  // A post answered without a body is not taken: the form stays, as after a failure.
  const record = useOneRecord({ takes: (answer) => !!answer });

  useLeaveGuard((leave) => {
    // A saved outtake has nothing left to discard.
    if (record.saved()) {
      leave();
      return;
    }
    showAlert(
      'Discard changes?',
      'You have unsaved changes. Are you sure to discard them and leave the screen?',
      [
        { text: "Don't leave", style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: leave },
      ],
    );
  });

  if (loads.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  return <OuttakeFormView stockId={stockId} batchId={batchId} loads={loads} record={record} />;
}

/** The form, drawn once the opening reads have ended; the tyres start from the car. */
function OuttakeFormView({
  stockId,
  batchId,
  loads,
  record,
}: {
  stockId: string;
  batchId?: string;
  loads: OuttakeLoads;
  record: OneRecord;
}) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const { user } = useUserInfo();
  const [form, dispatch] = useReducer(reduce, loads.car, initialOuttakeForm);
  const scroll = useRef<ScrollView>(null);
  // The count read at "Complete" when the opening could not read it.
  const recount = useRef<number | null>(null);
  const latestForm = useLatest(form);

  const showNL = hasNLForm(loads.car);
  const change = (patch: Partial<OuttakeForm>) => dispatch({ change: patch });
  const clearError = (errors: Partial<OuttakeErrors>) => dispatch({ errors });
  // Held by the form: the save waits for the photos still uploading and sends them.
  const visualPhotos = usePhotoUploads(form.visualAttachment.image, (image) => {
    change({ visualAttachment: { ...form.visualAttachment, image } });
    clearError({ attachmentVisualCondition: false });
  });
  const mechanicalPhotos = usePhotoUploads(form.mechanicalReport.image, (image) => {
    change({ mechanicalReport: { ...form.mechanicalReport, image } });
    clearError({ attachmentMechanicCondition: false });
  });

  const [complete, saving] = useSubmit(async () => {
    // The car's outtake is booked and its batch told: a return here only moves on again.
    if (record.saved()) {
      if (batchId === undefined) navigateTo(navigation, 'Home');
      else navigateTo(navigation, 'Completed', { isOuttake: true, batchId, stockId });
      return;
    }
    const [visualImages, mechanicalImages] = await Promise.all([
      visualPhotos.settled(),
      mechanicalPhotos.settled(),
    ]);
    // A failed upload sends nothing; its uploader says why.
    if (visualImages === null || mechanicalImages === null) return;
    const latest = latestForm.current;
    const current: OuttakeForm = {
      ...latest,
      visualAttachment: { ...latest.visualAttachment, image: [...visualImages] },
      mechanicalReport: { ...latest.mechanicalReport, image: [...mechanicalImages] },
    };
    dispatch({ errors: NO_ERRORS });
    const verdict = checkOuttakeForm(current, showNL);
    if (verdict.kind === 'unanswered') {
      showAlert('Every task is not completed!');
      return;
    }
    if (verdict.kind === 'errors') {
      dispatch({ errors: verdict.errors });
      return;
    }
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    let earlierOuttakes = loads.earlierOuttakes ?? recount.current;
    if (earlierOuttakes === null) {
      // Never "0" for a car that may have outtakes: the loading check finds the latest by it.
      try {
        earlierOuttakes = await countOuttakes(stockId);
      } catch {
        earlierOuttakes = null;
      }
      if (earlierOuttakes === null) {
        showAlert('Error', SAVE_FAILED);
        return;
      }
      recount.current = earlierOuttakes;
    }
    const body = buildOuttakeRecord({
      stockId,
      workLineId: user.work_line_id,
      earlierOuttakes,
      start: store.get(workTracking).start,
      now: new Date(),
      check: buildOuttakeCheck(current, showNL),
    });
    const outcome = await record.post(body);
    if (outcome.kind === 'failed') {
      showAlert('Error', SAVE_FAILED);
      return;
    }
    if (outcome.kind !== 'saved') return;
    store.set(workTracking, defaultWorkTracking);
    if (batchId === undefined) {
      navigateTo(navigation, 'Home');
      return;
    }
    // The work is saved whatever follows; a take-out left un-updated is told, not kept quiet.
    const notUpdated = () => showAlert('Error', takeOutNotUpdated(batchId));
    let takeOut: Awaited<ReturnType<typeof getTakeOutBatch>>;
    try {
      takeOut = await getTakeOutBatch(batchId);
    } catch {
      navigateTo(navigation, 'Home');
      notUpdated();
      return;
    }
    if (isNoValue(takeOut) || !takeOut) {
      navigateTo(navigation, 'Home');
      return;
    }
    const times = takeOutTimes(takeOut.vehicles);
    navigateTo(navigation, 'Completed', { isOuttake: true, batchId, stockId });
    postUpdateTakeOut(batchId, { is_completed: true, times }).catch(notUpdated);
  });

  const outtakeLines = loads.workLines.filter((l) => l.name === WorkLineName.OUTTAKE);
  const otherLines = loads.workLines
    .filter((l) => l.name !== WorkLineName.OUTTAKE)
    .map((l) => ({ value: l.id, label: l.name }));
  const { errors } = form;

  return (
    <View style={styles.screen}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.buttons}>
        <ShowComment stockId={stockId} ids={outtakeLines.map((l) => l.id)} />
        <DiagnosticsReviewButton stockId={stockId} isOuttake />
        <CommentComposer stockId={stockId} workLineList={otherLines} />
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <FuelLevel
          isActive={form.fuel}
          onChangeActive={(fuel) => {
            animate();
            // "No" asks the level again; "Yes" keeps it.
            change(
              fuel
                ? { fuel }
                : { fuel, fuelLevels: form.fuelLevels.map((l) => ({ ...l, isSelected: false })) },
            );
          }}
          dataFuelLevel={form.fuelLevels}
          onSelectLevel={(level) =>
            change({
              fuelLevels: form.fuelLevels.map((l) => ({ ...l, isSelected: l.level === level })),
            })
          }
          checkboxFuelFill={form.fuelFill}
          onChangeCheckBoxFuelFill={() => {
            animate();
            change({ fuelFill: !form.fuelFill });
          }}
          isPetrol={form.isPetrol}
          isDiesel={form.isDiesel}
          onPetrolPress={() => change({ isPetrol: true, isDiesel: false })}
          onDieselPress={() => change({ isPetrol: false, isDiesel: true })}
          volumeValue={form.fuelQuantity}
          onChangeVolumeValue={(fuelQuantity) => change({ fuelQuantity })}
          error={errors.fuelLevel}
          removeError={() => clearError({ fuelLevel: '' })}
        />
        {showNL ? (
          <CompliantForm
            isActive={form.nl}
            onChangeActive={(nl) => {
              animate();
              change({ nl });
            }}
            missedInfoValue={form.nlInfo}
            onChangeMissedInfoValue={(nlInfo) => change({ nlInfo })}
            carDetail={loads.car}
            onViewNLForm={() =>
              navigation.push('ViewNLForm', { stockId, dataNLForm: loads.car ?? undefined })
            }
          />
        ) : null}
        <TireInfo
          isActive={form.tyres}
          onChangeActive={(tyres) => change({ tyres })}
          pickerValue={form.tyreType}
          setPickerValue={(tyreType) => change({ tyreType })}
          brandValue={form.tyreBrand}
          onChangeBrandValue={(tyreBrand) => change({ tyreBrand })}
          widthValue={form.tyreWidth}
          onChangeWidthValue={(tyreWidth) => change({ tyreWidth })}
          heightValue={form.tyreHeight}
          onChangeHeightValue={(tyreHeight) => change({ tyreHeight })}
          diameterValue={form.tyreDiameter}
          onChangeDiameterValue={(tyreDiameter) => change({ tyreDiameter })}
        />
        <VisualCondition
          isActive={form.visual}
          onChangeActive={(visual) => {
            animate();
            change({ visual });
          }}
          bodyCheck={form.bodyCheck}
          setBodyCheck={(bodyCheck) => change({ bodyCheck })}
          spotCleaning={form.spotCleaning}
          setSpotCleaning={(spotCleaning) => change({ spotCleaning })}
          deepCleaning={form.deepCleaning}
          setDeepCleaning={(deepCleaning) => change({ deepCleaning })}
          visualConditionComment={form.visualAttachment.comment}
          onChangeVisualConditionComment={(comment) =>
            change({ visualAttachment: { ...form.visualAttachment, comment } })
          }
          uploads={visualPhotos}
          isErrorCheckBox={errors.visualCondition}
          isErrorAttachment={errors.attachmentVisualCondition}
          removeError={() => clearError({ visualCondition: false })}
          removeAttachmentError={() => clearError({ attachmentVisualCondition: false })}
        />
        <Antenna isActive={form.antenna} onChangeActive={(antenna) => change({ antenna })} />
        <MechanicCondition
          isActive={form.mechanical}
          onChangeActive={(mechanical) => {
            animate();
            change({ mechanical });
            // The departure question stands at the end.
            if (!mechanical) scroll.current?.scrollToEnd({ animated: true });
          }}
          visualConditionComment={form.mechanicalReport.comment}
          onChangeVisualConditionComment={(comment) =>
            change({ mechanicalReport: { ...form.mechanicalReport, comment } })
          }
          isErrorAttachment={errors.attachmentMechanicCondition}
          uploads={mechanicalPhotos}
          removeError={() => clearError({ attachmentMechanicCondition: false })}
        />
        <CarDeparture
          isActive={form.departure}
          onChangeActive={(departure) => change({ departure })}
          disable={isDepartureLocked(form)}
          onChangeManual={(departureByHand) => change({ departureByHand })}
        />
        <AppButton variant="yellow" onPress={() => void complete()} isLoading={saving}>
          Complete
        </AppButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  screen: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  form: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
});
