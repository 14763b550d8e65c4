/** An extra of an intent as the app sees it: texts, flags, numbers, maps and lists. */
export type IntentValue =
  string | number | boolean | null | IntentValue[] | { [key: string]: IntentValue };

/** The extras of one intent, by name. */
export type IntentExtras = { [key: string]: IntentValue };

export type IntentListener = (extras: IntentExtras) => void;

/** The Zebra DataWedge service: command broadcasts out, one receiver in. */
export interface DataWedgeBridge {
  /** Broadcasts one command intent ("com.symbol.datawedge.api.ACTION") to DataWedge only. */
  send(extras: IntentExtras): void;
  /** Registers the app's one receiver; it stays for the life of the app. */
  registerReceiver(actions: readonly string[], category: string): void;
  /** Hands every received intent's extras to the listener; returns the function that stops it. */
  subscribe(listener: IntentListener): () => void;
}
