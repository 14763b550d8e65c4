import { DataWedgeModule } from '../../../modules/datawedge';
import type { DataWedgeBridge, IntentExtras } from './dataWedge.types';

export type { DataWedgeBridge, IntentExtras, IntentListener, IntentValue } from './dataWedge.types';

// Without the native module (a build without it) nothing is sent and nothing arrives,
// so the scanner status falls back to "DISABLED" and the typed entry takes over.
export const dataWedge = {
  send(extras) {
    DataWedgeModule?.sendCommand(extras);
  },
  registerReceiver(actions, category) {
    DataWedgeModule?.registerReceiver([...actions], category);
  },
  subscribe(listener) {
    if (!DataWedgeModule) return () => undefined;
    const subscription = DataWedgeModule.addListener('onIntent', (event) =>
      listener((event?.extras ?? {}) as IntentExtras),
    );
    return () => subscription.remove();
  },
} satisfies DataWedgeBridge;
