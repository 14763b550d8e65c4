import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { en } from './en';
import { i18n, setLanguage, type Language } from './index';
import { lt } from './lt';

let mockLanguageCode: string | null = 'en';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: mockLanguageCode }] }));

const inLanguage = (lang: Language) => i18n.getFixedT(lang);

afterEach(async () => {
  await setLanguage('en');
});

describe('resources', () => {
  it('has a Lithuanian entry for every English one but the untranslated, in the same order', () => {
    const untranslated = [
      'Set team',
      'Edit team',
      'Vehicle card',
      'Scan Documents',
      'messageError',
    ];
    expect(Object.keys(lt)).toEqual(Object.keys(en).filter((key) => !untranslated.includes(key)));
  });

  it('keeps the English entries in their order', () => {
    const keys = Object.keys(en);
    // Neighbours rather than positions, so a new text does not move what is checked.
    const from = (key: string, count: number) =>
      keys.slice(keys.indexOf(key), keys.indexOf(key) + count);
    expect(keys.slice(0, 4)).toEqual(['Welcome', 'Email', 'Password', 'Sign in']);
    expect(from('Submit', 3)).toEqual(['Submit', 'messageError', 'Incoming Batches']);
    expect(from('Paintshop', 2)).toEqual(['Paintshop', 'Back to Home']);
  });

  it('has no empty Lithuanian text', () => {
    const empty = Object.entries(lt).filter(([, v]) => typeof v === 'string' && !v.trim());
    expect(empty).toEqual([]);
  });
});

describe('looking up a text', () => {
  test.each([
    ['en', 'Repair Task', 'Repair task'],
    ['en', 'Vehicle card', 'Vehicle Card'],
    ['en', 'CarList', 'Car List'],
    ['en', 'TimeTracking', 'Time Tracking'],
    ['en', 'Agree Task', 'Agree task'],
    ['en', 'for Manager review', 'For Manager review'],
    ['en', 'Comment', 'Comment'],
    ['lt', 'Home', 'Namai'],
    ['lt', 'Support', 'Pagalba'],
    ['lt', 'Assist Support', 'Pagalba'],
    ['lt', 'Save', 'išsaugota'],
    ['lt', 'Clear', 'ištrinta'],
    ['lt', 'Team saved', 'komanda išsaugota'],
    ['lt', 'Movement within TVK', 'Judėjimas TVK viduje'],
    ['lt', 'Transport - Tolm', 'Pervežimas - TOLM'],
    ['lt', 'Take a photo', 'Nufotografuoti'],
    ['lt', 'Comment', 'Komentaras'],
    ['lt', 'Batch View', 'Batch View'],
    ['lt', 'Vehicle card', 'Vehicle card'],
    ['lt', 'Set team', 'Set team'],
    ['lt', 'Scan Documents', 'Scan Documents'],
    ['lt', 'Assist Photo Team', 'Padėti fotografavimo komandai'],
    ['lt', 'Back to Home', 'Grįžti į pradžią'],
  ] as const)('in %s, %p answers %p', (lang, key, text) => {
    expect(inLanguage(lang)(key)).toBe(text);
  });

  test.each([
    'Choose Language',
    'Username',
    'Please input current password',
    'Please input new password',
    'Please input confirm password',
    'Change Password',
    'Please input password',
    'New password and confirm password does not match',
    'The provided password is incorrect',
    'Current Password',
    'New Password',
    'Confirm Password',
    'Submit',
    'Incoming Batches',
    'Batch Question',
    'Batch Take In',
    'Batch Body Inspection',
    'CMR',
    'Batch Take In Completed',
    'Batch Take In NL Form',
    'Properties And Features',
    'Batch View',
  ])('in Lithuanian %p stays English', (key) => {
    expect(inLanguage('lt')(key)).toBe(key);
  });

  it('has no Latvian text left', () => {
    const latvian = Object.values(lt).filter((v) => typeof v === 'string' && /[āēīļņķģ]/.test(v));
    expect(latvian).toEqual([]);
  });

  test.each([
    ['en', 'Search...', 'Search...'],
    ['lt', 'Search...', 'Ieškoti...'],
    ['en', 'Batch: CMR', 'Batch: CMR'],
    ['lt', 'Batch: CMR', 'Batch: CMR'],
    ['lt', 'Diagnostics M: Failed', 'Diagnostics M: Failed'],
    ['lt', 'Loading...', 'Loading...'],
    ['lt', 'Addressed to', 'Addressed to'],
    ['lt', 'Start Work', 'Start Work'],
    ['en', 'Car 123 not found', 'Car 123 not found'],
  ] as const)('in %s, %p with separators or no entry answers %p', (lang, key, text) => {
    expect(inLanguage(lang)(key)).toBe(text);
  });
});

describe('language', () => {
  function Title() {
    const { t } = useTranslation();
    return createElement(Text, null, t('Home'));
  }

  it('switches the texts on screen at once', async () => {
    await setLanguage('lt');
    render(createElement(I18nextProvider, { i18n }, createElement(Title)));
    expect(screen.getByText('Namai')).toBeTruthy();
    await act(async () => {
      await setLanguage('en');
    });
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test.each([
    ['lt', 'Namai', 'Automobilių sąrašas', 'Vehicle card'],
    ['LT', 'Namai', 'Automobilių sąrašas', 'Vehicle card'],
    ['en', 'Home', 'Car List', 'Vehicle Card'],
    [null, 'Home', 'Car List', 'Vehicle Card'],
    // No resource for German: every lookup answers its English key.
    ['de', 'Home', 'CarList', 'Vehicle card'],
  ])('a device in %p shows %p, %p and %p', (languageCode, home, carList, vehicleCard) => {
    mockLanguageCode = languageCode;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.i18n.t('Home')).toBe(home);
      expect(fresh.i18n.t('CarList')).toBe(carList);
      expect(fresh.i18n.t('Vehicle card')).toBe(vehicleCard);
    });
  });
});
