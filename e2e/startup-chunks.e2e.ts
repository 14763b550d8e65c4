import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startupChunkProblems, startupScripts } from '../scripts/bench/startupChunks';

const dist = process.env.E2E_DIST ?? 'dist';

describe('start-up chunk', () => {
  it('holds no area screen and no library only the screens use', () => {
    assert.deepEqual(startupChunkProblems(dist), []);
  });

  it('holds Login and the route bindings, so the first screen needs no second load', () => {
    const { sources } = startupScripts(dist);
    assert.ok(sources.includes('/src/core/LoginScreen.tsx'));
    assert.ok(sources.includes('/src/core/routes.ts'));
    assert.ok(!sources.includes('/src/core/HomeScreen.tsx'));
  });
});
