import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyPart<P> {
  /** The part; suspends (under the caller's Suspense) until its module has loaded. */
  Part: ComponentType<P>;
  /** Starts the load, once; after a failed load the next call asks again. */
  prefetch: () => Promise<ComponentType<P>>;
}

/**
 * A part whose module is reached only through `import()`: on the web it is a chunk of its own,
 * loaded when first needed, so a library only that part uses stays out of the start-up scripts.
 *
 *     const picker = lazyPart(() => import('../../i18n/datePicker').then((m) => m.DatePickerModal));
 *     usePrefetch(picker);
 *     <Suspense fallback={null}><picker.Part {...props} /></Suspense>
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const prefetch = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      current = start();
      throw error;
    });
    return loading;
  };
  const start = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => prefetch().then((component) => ({ default: component })));
  let current = start();
  function Part(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return { Part, prefetch };
}

/** Starts loading the part when the widget mounts, so a press on it rarely waits. */
export function usePrefetch(part: { prefetch: () => Promise<unknown> }) {
  useEffect(() => {
    // A failed load shows when the part is drawn; the next mount asks again.
    part.prefetch().catch(() => {});
  }, [part]);
}
