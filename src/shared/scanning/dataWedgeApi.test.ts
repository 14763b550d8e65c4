import {
  BARCODE_SETTINGS,
  Command,
  INTENT_SETTINGS,
  isVersionAtLeast,
  profileCommands,
} from './dataWedgeApi';

describe('isVersionAtLeast', () => {
  test.each([
    ['11.2.58', 6, 4, true],
    ['11.2', 6, 4, true],
    ['6.4', 6, 4, true],
    ['6.3.41', 6, 4, false],
    ['6.3.41', 6, 3, true],
    ['6.2', 6, 3, false],
    ['6', 6, 3, false],
    ['7', 6, 4, true],
    ['6.10', 6, 4, true],
    ['', 6, 3, false],
    ['unknown', 6, 3, false],
  ])('%j at least %d.%d: %s', (version, major, minor, expected) => {
    expect(isVersionAtLeast(version, major, minor)).toBe(expected);
  });
});

const names = (list: Record<string, unknown>[]) =>
  list.map((extras) => Object.keys(extras).find((k) => k !== 'SEND_RESULT'));

describe('profileCommands', () => {
  test.each([
    [
      '11.2.58',
      [
        Command.CREATE_PROFILE,
        Command.GET_ACTIVE_PROFILE,
        Command.ENUMERATE_SCANNERS,
        Command.SET_CONFIG,
        Command.SET_CONFIG,
      ],
      [Command.GET_ACTIVE_PROFILE],
    ],
    [
      '6.3.41',
      [Command.CREATE_PROFILE, Command.GET_ACTIVE_PROFILE, Command.ENUMERATE_SCANNERS],
      [],
    ],
    ['6.2', [], []],
  ])('DataWedge %s', (version, now, later) => {
    const commands = profileCommands(version);
    expect(names(commands.now)).toEqual(now);
    expect(names(commands.later)).toEqual(later);
  });

  it('creates the app profile, configures the barcode reader and then the intent output', () => {
    const { now } = profileCommands('11.2.58');
    expect(now[0]).toEqual({ [Command.CREATE_PROFILE]: 'QuarnSharedApp', SEND_RESULT: 'true' });
    expect(now[1]).toEqual({ [Command.GET_ACTIVE_PROFILE]: '', SEND_RESULT: 'true' });
    expect(now[3]).toEqual({ [Command.SET_CONFIG]: BARCODE_SETTINGS, SEND_RESULT: 'true' });
    expect(now[4]).toEqual({ [Command.SET_CONFIG]: INTENT_SETTINGS, SEND_RESULT: 'true' });
    expect(BARCODE_SETTINGS).toEqual({
      PROFILE_NAME: 'QuarnSharedApp',
      PROFILE_ENABLED: 'true',
      CONFIG_MODE: 'UPDATE',
      PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
      APP_LIST: [{ PACKAGE_NAME: 'com.quarnsharedapp', ACTIVITY_LIST: ['*'] }],
    });
    expect(INTENT_SETTINGS).toEqual({
      PROFILE_NAME: 'QuarnSharedApp',
      PROFILE_ENABLED: 'true',
      CONFIG_MODE: 'UPDATE',
      PLUGIN_CONFIG: {
        PLUGIN_NAME: 'INTENT',
        RESET_CONFIG: 'true',
        PARAM_LIST: {
          intent_output_enabled: 'true',
          intent_action: 'com.zebra.quarnsharedapp.ACTION',
          intent_delivery: '2',
        },
      },
    });
  });
});
