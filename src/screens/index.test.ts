import { CarListScreen } from '../core/carList/CarListScreen';
import { HomeScreen } from '../core/home/HomeScreen';
import { LoginScreen } from '../core/LoginScreen';
import { SetTeamScreen } from '../core/SetTeamScreen';
import { TimeTrackingScreen } from '../core/timeTracking/TimeTrackingScreen';
import { screens } from './index';

it('gathers the seven indexed screens', () => {
  expect(Object.keys(screens).sort()).toEqual(
    ['CarList', 'Home', 'Intake', 'Login', 'SetTeam', 'Support', 'TimeTracking'].sort(),
  );
});

test.each([
  ['CarList', CarListScreen],
  ['Home', HomeScreen],
  ['SetTeam', SetTeamScreen],
  ['TimeTracking', TimeTrackingScreen],
] as const)('loads %s when asked', async (name, component) => {
  await expect(screens[name]()).resolves.toBe(component);
});

it('has Login at hand without loading, as the first screen of a run', () => {
  expect(screens.Login()).toBe(LoginScreen);
});

it('gives a screen for Intake and Support even before their area binds one', async () => {
  await expect(screens.Intake()).resolves.toBeTruthy();
  await expect(screens.Support()).resolves.toBeTruthy();
});
