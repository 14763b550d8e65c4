import type { ReactNode } from 'react';
import {
  Controller,
  useWatch,
  type Control,
  type ControllerRenderProps,
  type FieldPath,
  type FieldPathValue,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { TyreTypeSelect } from '../../shared/widgets/TyreTypeSelect';
import type { IntakeCheck } from '../types';
import { AccessoriesPicker } from './AccessoriesPicker';
import { DefectsSection } from './DefectsSection';
import { FuelLevelPicker } from './FuelLevelPicker';
import { AnswerChoice, Bold, Framed, Messages, orNone } from './FormParts';
import { formatWHD, numberFieldText, readWholeNumber, type StepMessages } from './intakeCheck';
import { ManagementSupportSection } from './ManagementSupportSection';

type FormControl = Control<IntakeCheck>;
type AnswerName =
  | 'isTiresCorrect'
  | 'isExtraTiresCorrect'
  | 'isAdditionalInfoCorrect'
  | 'isDocumentsCorrect'
  | 'isAccessoriesCorrect';

export interface SectionProps {
  control: FormControl;
  /** The section's messages from the last "Complete". */
  messages?: readonly string[];
}

/** A section: its heading, its lines beside the answer, and its messages under the box. */
function NLSection({
  title,
  control,
  answer,
  messages,
  stackOnNo = false,
  children,
}: SectionProps & {
  title: string;
  answer: AnswerName;
  stackOnNo?: boolean;
  children: (corrected: boolean) => ReactNode;
}) {
  const value = useWatch({ control, name: answer });
  const corrected = value === false;
  return (
    <View style={styles.section}>
      <Bold>{title}</Bold>
      <Framed>
        <View style={styles.boxRow}>
          <View style={styles.lines}>{children(corrected)}</View>
          <Controller
            control={control}
            name={answer}
            render={({ field }) => (
              <AnswerChoice
                label={title}
                value={field.value}
                onChange={field.onChange}
                stacked={stackOnNo && corrected}
              />
            )}
          />
        </View>
      </Framed>
      <Messages messages={messages} />
    </View>
  );
}

/** A line shown as text: the label, a blank and the value. */
const Shown = ({ label, value }: { label: string; value: string }) => (
  <Text>{`${label} ${value}`.trim()}</Text>
);

/** A line with its input under the label. */
const Entry = ({ label, children }: { label: string; children: ReactNode }) => (
  <View style={styles.entry}>
    <Text>{label}</Text>
    {children}
  </View>
);

/** A line of a section: its value as text, or under its label the editor once corrected. */
function Line<N extends FieldPath<IntakeCheck>>({
  control,
  name,
  label,
  corrected,
  shown,
  editor,
}: {
  control: FormControl;
  name: N;
  label: string;
  corrected: boolean;
  shown: (value: FieldPathValue<IntakeCheck, N>) => string;
  editor: (field: ControllerRenderProps<IntakeCheck, N>) => ReactNode;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) =>
        corrected ? (
          <Entry label={label}>{editor(field)}</Entry>
        ) : (
          <Shown label={label} value={shown(field.value)} />
        )
      }
    />
  );
}

function TextLine({
  control,
  name,
  label,
  placeholder,
  corrected,
}: {
  control: FormControl;
  name: 'tyreBrand' | 'extraTyresBrand';
  label: string;
  placeholder: string;
  corrected: boolean;
}) {
  return (
    <Line
      control={control}
      name={name}
      label={label}
      corrected={corrected}
      shown={orNone}
      editor={(field) => (
        <AppInput
          variant="NLFormInput"
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          value={field.value ?? ''}
          onChangeText={field.onChange}
        />
      )}
    />
  );
}

function TyreTypeLine({
  control,
  name,
  corrected,
  label,
}: {
  control: FormControl;
  name: 'tyreType' | 'extraTyresType';
  corrected: boolean;
  label: string;
}) {
  return (
    <Line
      control={control}
      name={name}
      label="Tyres:"
      corrected={corrected}
      shown={orNone}
      editor={(field) => (
        <TyreTypeSelect accessibilityLabel={label} value={field.value} onChange={field.onChange} />
      )}
    />
  );
}

function NumberLine({
  control,
  name,
  label,
  placeholder,
  corrected,
  shown,
}: {
  control: FormControl;
  name: 'mileage' | 'numberOfKeys';
  label: string;
  placeholder: string;
  corrected: boolean;
  shown: (value: number | null | undefined) => string;
}) {
  return (
    <Line
      control={control}
      name={name}
      label={label}
      corrected={corrected}
      shown={shown}
      editor={(field) => (
        <AppInput
          variant="NLFormInput"
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          keyboardType="number-pad"
          inputMode="numeric"
          value={numberFieldText(field.value)}
          onChangeText={(text) => field.onChange(readWholeNumber(text))}
        />
      )}
    />
  );
}

// Missing and 0 both show "(none)" for the keys and the fuel; the mileage shows 0.
const noneForZero = (value: number | null | undefined) => (value ? String(value) : '(none)');
const asIs = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

export function TyresSection({ control, messages }: SectionProps) {
  return (
    <NLSection title="Tyres" control={control} answer="isTiresCorrect" messages={messages}>
      {(corrected) => (
        <>
          <TyreTypeLine control={control} name="tyreType" corrected={corrected} label="Tyre type" />
          <Line
            control={control}
            name="tyresWHD"
            label="W/H/D:"
            corrected={corrected}
            shown={orNone}
            editor={(field) => (
              <AppInput
                variant="NLFormInput"
                accessibilityLabel="W/H/D"
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={9}
                value={field.value ?? ''}
                onChangeText={(text) => field.onChange(formatWHD(text))}
              />
            )}
          />
          <TextLine
            control={control}
            name="tyreBrand"
            label="Brand:"
            placeholder="Input brand"
            corrected={corrected}
          />
        </>
      )}
    </NLSection>
  );
}

export function ExtraTyresSection({ control, messages }: SectionProps) {
  return (
    <NLSection
      title="Extra Tyres"
      control={control}
      answer="isExtraTiresCorrect"
      messages={messages}
    >
      {(corrected) => (
        <>
          <TyreTypeLine
            control={control}
            name="extraTyresType"
            corrected={corrected}
            label="Extra tyre type"
          />
          <TextLine
            control={control}
            name="extraTyresBrand"
            label="Brand:"
            placeholder="Input extra tires brand"
            corrected={corrected}
          />
        </>
      )}
    </NLSection>
  );
}

export function AdditionalInfoSection({ control, messages }: SectionProps) {
  return (
    <NLSection
      title="Additional Info"
      control={control}
      answer="isAdditionalInfoCorrect"
      messages={messages}
      stackOnNo
    >
      {(corrected) => (
        <>
          <NumberLine
            control={control}
            name="mileage"
            label="Mileage:"
            placeholder="Input mileage"
            corrected={corrected}
            shown={asIs}
          />
          <Line
            control={control}
            name="fuelLevel"
            label="Fuel level:"
            corrected={corrected}
            shown={noneForZero}
            editor={(field) => <FuelLevelPicker value={field.value} onChange={field.onChange} />}
          />
          <NumberLine
            control={control}
            name="numberOfKeys"
            label="Numbers of keys:"
            placeholder="Input numbers of keys"
            corrected={corrected}
            shown={noneForZero}
          />
          <Line
            control={control}
            name="serviceBookPresent"
            label="Service book:"
            corrected={corrected}
            shown={(present) => (present ? 'Yes' : 'No')}
            editor={(field) => (
              <AnswerChoice label="Service book" value={field.value} onChange={field.onChange} />
            )}
          />
        </>
      )}
    </NLSection>
  );
}

export function DocumentsSection({ control, messages }: SectionProps) {
  const status = useWatch({ control, name: 'documentsStatus' });
  return (
    <NLSection title="Documents" control={control} answer="isDocumentsCorrect" messages={messages}>
      {() => <Text>{orNone(status)}</Text>}
    </NLSection>
  );
}

export function AccessoriesSection({ control, messages }: SectionProps) {
  return (
    <NLSection
      title="Accessories"
      control={control}
      answer="isAccessoriesCorrect"
      messages={messages}
    >
      {(corrected) => (
        <Controller
          control={control}
          name="accessories"
          render={({ field }) =>
            corrected ? (
              <AccessoriesPicker values={field.value} onChange={field.onChange} />
            ) : field.value?.length ? (
              <>
                {field.value.map((item) => (
                  <Text key={item}>{item}</Text>
                ))}
              </>
            ) : (
              <Text>(none)</Text>
            )
          }
        />
      )}
    </NLSection>
  );
}

/** Step 2: the NL form, section by section, then the defects and the request for support. */
export function NLFormSections({
  control,
  messages,
}: {
  control: FormControl;
  messages: StepMessages;
}) {
  return (
    <View style={styles.column}>
      <TyresSection control={control} messages={messages.tyres} />
      <ExtraTyresSection control={control} messages={messages.extraTyres} />
      <AdditionalInfoSection control={control} messages={messages.additionalInfo} />
      <DocumentsSection control={control} messages={messages.documents} />
      <AccessoriesSection control={control} messages={messages.accessories} />
      <DefectsSection control={control} />
      <Framed>
        {['Completed by: (none)', 'Date: (none)', 'Transported by: (none)', 'Date: (none)'].map(
          (line, i) => (
            <Text key={i} style={styles.italic}>
              {line}
            </Text>
          ),
        )}
      </Framed>
      <ManagementSupportSection control={control} messages={messages.management} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  section: { gap: spacing.xs },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  lines: { flex: 1, gap: spacing.xs },
  entry: { gap: 2 },
  italic: { fontStyle: 'italic' },
});
