/*
 * Answers the mobile login: it finds the user by name and password, then issues a token and maps
 * it to the user id in state.tokens. The credentials are checked before the device id, so a wrong
 * password gives 401 even when the device is missing as well.
 */
import { ok, type Routes } from '../../../router';
import type { CoreState } from '../index';

interface LoginBody {
  username?: string;
  password?: string;
  deviceInfo?: { deviceName?: string; deviceId?: string };
}

export function registerAuthRoutes(router: Routes<CoreState>) {
  router.post(
    '/api/login/mobile',
    ({ req, state }) => {
      const body = (req.body ?? {}) as LoginBody;
      const user = state.users.find(
        (u) => u.username === body.username && u.password === body.password,
      );
      if (!user) {
        return {
          status: 401,
          body: { error: 'Username or password is incorrect', message: 'Unauthorized' },
        };
      }
      if (!body.deviceInfo?.deviceId) {
        return { status: 422, body: { message: 'Device information is required' } };
      }
      const token = `tok-${user.id}-${state.nextId++}-${Math.random().toString(36).slice(2, 10)}`;
      state.tokens.set(token, user.id);
      return ok({ token });
    },
    { public: true },
  );
}
