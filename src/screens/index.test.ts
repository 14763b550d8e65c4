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
  ['Login', LoginScreen],
  ['SetTeam', SetTeamScreen],
  ['TimeTracking', TimeTrackingScreen],
] as const)('loads %s when asked', (name, component) => {
  expect(screens[name]()).toBe(component);
});

it('gives a screen for Intake and Support even before their area binds one', () => {
  expect(screens.Intake()).toBeTruthy();
  expect(screens.Support()).toBeTruthy();
});
