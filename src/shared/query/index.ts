// The one way to read the back end. Each read's Part decides how long an answer lives, and the
// helper's name records it: `cachedQuery`/`cachedQueryFamily` keep a good answer for the run,
// `useRequest` asks each time a screen opens. Both show as one `QueryView`, never suspending.
export {
  cachedQuery,
  cachedQueryFamily,
  queryView,
  useCachedQuery,
  type CachedQueryFamilyOptions,
  type CachedQueryOptions,
  type QueryAction,
  type QueryAtom,
} from './cachedQuery';
export {
  dataOf,
  listAnswer,
  mapAnswer,
  type QueryOutcome,
  type QueryState,
  type QueryView,
} from './outcome';
export { useRequest, type RequestOptions, type RequestView } from './useRequest';
