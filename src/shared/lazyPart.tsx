import { lazy, useEffect, useState, type ComponentType } from 'react';

import { afterCommonChunk } from './platform/commonChunk';

export interface LazyPart<P> {
  /** The part; suspends (under the caller's Suspense) until its module has loaded. */
  Part: ComponentType<P>;
  /** Starts the load unless it has started; drawing the part starts it too. */
  prefetch: () => Promise<ComponentType<P>>;
  /** After a failed load, makes the next drawing ask again. */
  renew: () => void;
}

/**
 * A part whose module is reached only through `import()`: on the web it is a chunk of its own,
 * loaded when first needed (after the modules the chunks share), so a library only that part uses
 * stays out of the start-up scripts.
 * A widget that draws it calls `useLazyPart` and draws it under a Suspense of its own.
 *
 *     const picker = lazyPart(() => import('../../i18n/datePicker').then((m) => m.DatePickerModal));
 *     useLazyPart(picker);
 *     <Suspense fallback={null}><picker.Part {...props} /></Suspense>
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  const prefetch = () => {
    loading ??= afterCommonChunk(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  const start = () => lazy(() => prefetch().then((component) => ({ default: component })));
  let waiting = start();
  function Part(props: P) {
    // Once loaded, drawn at once: no fallback for a part already in.
    const Loaded = loaded ?? waiting;
    return <Loaded {...props} />;
  }
  const renew = () => {
    if (!failed) return;
    failed = false;
    loading = null;
    waiting = start();
  };
  return { Part, prefetch, renew };
}

/**
 * For a widget that draws the part: its load starts when the widget mounts, so a press on it
 * rarely waits. A failed load shows in the boundary above for as long as this widget stays;
 * the widget's next mount asks again.
 */
export function useLazyPart(part: { prefetch: () => Promise<unknown>; renew: () => void }) {
  // Once per mount, before the part is first drawn.
  useState(part.renew);
  useEffect(() => {
    part.prefetch().catch(() => {});
  }, [part]);
}
