import { act } from '@testing-library/react-native';

import { fakeAdapter } from '../../fake-backend/adapter';
import type { FakeBackend } from '../../fake-backend/backend';
import { apiClient } from '../shared/base/apiClient';

/** Holds the answers of requests whose decoded path passes `held` until released. */
export function holdAnswers(backend: FakeBackend, held: (path: string) => boolean) {
  const adapter = fakeAdapter(backend);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  apiClient.defaults.adapter = async (config) => {
    const answer = adapter(config);
    if (held(decodeURIComponent(config.url ?? ''))) {
      const settled = await answer.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await gate;
      if ('error' in settled) throw settled.error;
      return settled.value;
    }
    return answer;
  };
  return () => act(async () => release());
}
