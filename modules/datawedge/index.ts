import { requireOptionalNativeModule, type NativeModule } from 'expo';

/** An extra of an intent, as the bridge carries it: texts, flags, numbers, maps and lists. */
export type IntentValue =
  string | number | boolean | null | IntentValue[] | { [key: string]: IntentValue };
export type IntentExtras = { [key: string]: IntentValue };

type DataWedgeEvents = {
  onIntent: (event: { extras?: IntentExtras }) => void;
};

declare class DataWedgeNativeModule extends NativeModule<DataWedgeEvents> {
  /** Broadcasts the action "com.symbol.datawedge.api.ACTION" to DataWedge with these extras. */
  sendCommand(extras: IntentExtras): void;
  /** Registers the app's one receiver; later calls keep the first one. */
  registerReceiver(actions: string[], category: string): void;
}

/** Null where the app runs without the module: then no scanner answers. */
export const DataWedgeModule = requireOptionalNativeModule<DataWedgeNativeModule>('DataWedge');
