import type { CommonChunkLayer } from './commonChunk.types';

// One bundle on the phone: every module is in it from the start.
export const afterCommonChunk: CommonChunkLayer['afterCommonChunk'] = (load) => load();

export const prefetchCommonChunk: CommonChunkLayer['prefetchCommonChunk'] = () => {};
