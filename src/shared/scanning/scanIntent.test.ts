import type { IntentExtras } from '../platform/dataWedge';
import { parseScanData, readIntent } from './scanIntent';

const STATUS = 'com.symbol.datawedge.api.RESULT_GET_DATAWEDGE_STATUS';
const VERSION = 'com.symbol.datawedge.api.RESULT_GET_VERSION_INFO';
const DATA = 'com.symbol.datawedge.data_string';
const LABEL = 'com.symbol.datawedge.label_type';

describe('parseScanData', () => {
  test.each([
    [
      '{"stockNumber":"N10000","origin":"O1","type":"T1"}',
      { stockNumber: 'N10000', origin: 'O1', type: 'T1' },
    ],
    ['{}', {}],
    ['N10000', 'N10000'],
    ['10000', '10000'],
    ['[1,2]', '[1,2]'],
    ['"N10000"', '"N10000"'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['{"stockNumber":', '{"stockNumber":'],
  ])('%s', (text, expected) => {
    expect(parseScanData(text)).toEqual(expected);
  });
});

describe('readIntent', () => {
  test.each<[string, IntentExtras, ReturnType<typeof readIntent>]>([
    [
      'a status answer',
      { [STATUS]: 'ENABLED' },
      { status: 'ENABLED', meaning: { kind: 'nothing' } },
    ],
    [
      'a version answer',
      { [VERSION]: { DATAWEDGE: '11.2.58', BARCODE_SCANNING: '1' } },
      { meaning: { kind: 'version', version: '11.2.58' } },
    ],
    [
      'a version answer without a version',
      { [VERSION]: 'x' },
      { meaning: { kind: 'version', version: undefined } },
    ],
    [
      'a status beside a version',
      { [STATUS]: 'DISABLED', [VERSION]: { DATAWEDGE: '6.2' } },
      { status: 'DISABLED', meaning: { kind: 'version', version: '6.2' } },
    ],
    [
      'the scanners list',
      { 'com.symbol.datawedge.api.RESULT_ENUMERATE_SCANNERS': [], [DATA]: 'N1' },
      { meaning: { kind: 'answer' } },
    ],
    [
      'the active profile',
      { 'com.symbol.datawedge.api.RESULT_GET_ACTIVE_PROFILE': 'QuarnSharedApp' },
      { meaning: { kind: 'answer' } },
    ],
    [
      'a command result',
      { RESULT_INFO: { RESULT_CODE: 'X' }, [DATA]: 'N1' },
      { meaning: { kind: 'answer' } },
    ],
    [
      'a scan',
      { [DATA]: 'N10000', [LABEL]: 'LABEL-TYPE-QRCODE' },
      { meaning: { kind: 'scan', text: 'N10000', labelType: 'LABEL-TYPE-QRCODE' } },
    ],
    [
      'a scan without label',
      { [DATA]: 'N1' },
      { meaning: { kind: 'scan', text: 'N1', labelType: '' } },
    ],
    [
      'an empty scan',
      { [DATA]: '', [LABEL]: 'LABEL-TYPE-QRCODE' },
      { meaning: { kind: 'nothing' } },
    ],
    ['a scan that is not text', { [DATA]: 12 }, { meaning: { kind: 'nothing' } }],
    ['no extras at all', {}, { meaning: { kind: 'nothing' } }],
  ])('%s', (_name, extras, expected) => {
    expect(readIntent(extras)).toEqual(expected);
  });

  // DataWedge itself answers in lower case.
  test.each([
    ['enabled', 'ENABLED'],
    ['disabled', 'DISABLED'],
    ['Enabled', 'ENABLED'],
    [' DISABLED ', 'DISABLED'],
    ['ENABLED', 'ENABLED'],
    ['unknown', 'unknown'],
    ['', ''],
  ])('the status "%s" reads as "%s"', (reported, status) => {
    expect(readIntent({ [STATUS]: reported })).toEqual({ status, meaning: { kind: 'nothing' } });
  });
});
