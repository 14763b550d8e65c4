/*
 * Collects the dashboard answer for one car of a batch and hands it to the confirmation screen as
 * a payload. The form drives what is drawn: "No" reveals the electric request and the comment,
 * ticking the request reveals the reason, and one reason reveals the lights. The rules sit on the
 * revealed fields and are checked when "Complete" is pressed. When they hold, the values travel on
 * through the route params; nothing is sent to the back end from here.
 */
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../../shared/car';
import { ElectricReasonSelect } from '../../../shared/diagnostics/ElectricReasonSelect';
import { ErrorLightsSelect } from '../../../shared/diagnostics/ErrorLightsSelect';
import type { ScreenProps } from '../../../shared/navigation/routeTable';
import { color, spacing } from '../../../shared/theme';
import { AppButton } from '../../../shared/widgets/AppButton';
import { CheckBox } from '../../outtake/form/CheckBox';
import { RadioButton } from '../../outtake/form/RadioButton';

/**
 * Every field is optional because the form starts without default values, so an untouched field
 * reads as undefined.
 */
interface QuestionForm {
  have_error_on_dash?: 'yes' | 'no';
  is_request_electric_work?: boolean;
  /** The reason's id; 0 is "Other". */
  electric_reason_id?: number;
  electric_error_lights?: string[];
  electric_comment?: string;
}

// The reason whose lights must be named.
const LIGHTS_REASON = 3;

/** The older dashboard question, with an optional request for electric work. */
export function BatchTakeOutQuestionScreen({
  route,
  navigation,
}: ScreenProps<'Batch Take Out Question'>) {
  const { stockId, batchId } = route.params;
  const { height } = useWindowDimensions();
  // Rules run on "Complete" alone, also after a first failure: a message stays on screen while the
  // worker corrects the field and goes at the next press.
  const { control, handleSubmit, formState } = useForm<QuestionForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Read during render, because react-hook-form subscribes the component only to the parts of
  // `formState` it reads; without this a failed submit might not draw its messages.
  const { errors } = formState;
  const dash = useWatch({ control, name: 'have_error_on_dash' });
  // The untouched box gives undefined, and the comparison turns that into false.
  const requested = useWatch({ control, name: 'is_request_electric_work' }) === true;
  // A number, since the select's string id goes through `Number` on change: picking "3" stores 3,
  // which the strict comparisons with 0 and 3 below rely on.
  const reason = useWatch({ control, name: 'electric_reason_id' });

  // Runs the callback only when the mounted fields pass. After "Yes" none of the electric fields
  // is mounted, so their rules cannot hold it back. `imageList` goes along empty, as the form has
  // no such field.
  const complete = handleSubmit((values) =>
    navigation.push('Batch Take Out Complete', {
      stockId,
      batchId,
      payload: { imageList: [], ...values },
    }),
  );

  return (
    <View style={styles.screen}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <Text style={styles.center}>Turn on the car and check for errors on dash</Text>
      <Controller
        control={control}
        name="have_error_on_dash"
        render={({ field: { value, onChange } }) => (
          <View style={styles.answers}>
            <RadioButton label="Yes" isActive={value === 'yes'} onPress={() => onChange('yes')} />
            <RadioButton label="No" isActive={value === 'no'} onPress={() => onChange('no')} />
          </View>
        )}
      />
      {dash === 'no' ? (
        <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.block}>
          <Controller
            control={control}
            name="is_request_electric_work"
            render={({ field: { value, onChange } }) => (
              <CheckBox
                label="Request electric work"
                isActive={value === true}
                onPress={() => onChange(!value)}
              />
            )}
          />
          {requested ? (
            <>
              <Text style={styles.bold}>Electric</Text>
              <Controller
                control={control}
                name="electric_reason_id"
                // "Other" is 0, a choice like any other.
                rules={{ validate: (id) => id !== undefined && id !== null }}
                render={({ field: { value, onChange } }) => (
                  <ElectricReasonSelect
                    value={value === undefined ? undefined : String(value)}
                    onChange={(id) => onChange(Number(id))}
                  />
                )}
              />
              {errors.electric_reason_id ? <Text style={styles.error}>Please select</Text> : null}
            </>
          ) : null}
          {requested && reason === LIGHTS_REASON ? (
            // Required, and told by nothing but "Complete" doing nothing.
            <>
              <Controller
                control={control}
                name="electric_error_lights"
                rules={{ validate: (lights) => (lights ?? []).length > 0 }}
                render={({ field: { value, onChange } }) => (
                  <ErrorLightsSelect values={value} onChange={onChange} />
                )}
              />
            </>
          ) : null}
          <Controller
            control={control}
            name="electric_comment"
            rules={{
              // A comment is needed only for a requested job whose reason is 0 or 3. With the
              // request ticked, reason 0 and no text, the first part is false and `!!text` is
              // false, so the submit stops; with reason 5 the first part is true and a missing
              // comment passes.
              validate: (text) =>
                !(requested && (reason === 0 || reason === LIGHTS_REASON)) || !!text,
            }}
            render={({ field: { value, onChange } }) => (
              <TextInput
                style={styles.comment}
                placeholder="Comment.."
                multiline
                value={value ?? ''}
                onChangeText={onChange}
              />
            )}
          />
          {errors.electric_comment ? <Text style={styles.error}>Please input comment</Text> : null}
        </ScrollView>
      ) : null}
      <AppButton variant="yellow" onPress={() => void complete()}>
        Complete
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, gap: spacing.md, backgroundColor: color('white') },
  center: { textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xl },
  block: { gap: spacing.sm },
  bold: { fontWeight: 'bold' },
  error: { color: color('error.40') },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    padding: spacing.sm,
    textAlignVertical: 'top',
  },
});
