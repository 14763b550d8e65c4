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
export { dataOf, mapAnswer, type QueryOutcome, type QueryState, type QueryView } from './outcome';
export { useRequest, type RequestOptions } from './useRequest';
