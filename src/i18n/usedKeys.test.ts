import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';

/**
 * Texts the screens look up on purpose although no resource has an entry for them: they show
 * as written in both languages. Some sit one letter from an entry that is not used for them.
 */
const LOOKUPS_WITHOUT_ENTRY: readonly string[] = [
  'Addressed to', // the entry is "Adressed to"
  'Assist Mechanic',
  'Cars Repair',
  'Clear storage',
  'Indicate repair name',
  'Last car worked with', // the entry is "Last car worker with"
  'Requested tasks',
  'Requested Tasks', // the cars-repair list's title on the Support line
  'Scan QR code',
  'Select work lines', // the entry is "Select workline"
  'Team cleared, Please rescan Assist support or Photo team',
  'Time hours',
  'Time mins',
  'Upload images', // the entry is "Upload image"
  // The TI and Registration forms' placeholders.
  'External document number',
  'Reason',
];

const SRC = join(__dirname, '..');
const ROOT = join(SRC, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `t('…')` / `i18n.t('…')` with a literal key, where it stands. */
function literalLookups(): { key: string; at: string }[] {
  const call = /\bt\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(call)]
      .filter(([, quote, key]) => !(quote === '`' && key.includes('${')))
      .map(({ 2: raw, index }) => ({
        key: raw.replace(/\\(.)/g, '$1'),
        at: `${relative(ROOT, file)}:${text.slice(0, index).split('\n').length}`,
      }));
  });
}

const hasEntry = (key: string) => Object.prototype.hasOwnProperty.call(en, key);

describe('texts looked up in the source', () => {
  const lookups = literalLookups();

  it('finds the look-ups it checks', () => {
    expect(lookups.map((l) => l.key)).toEqual(
      expect.arrayContaining(['Sign in', 'Last car worked with']),
    );
  });

  it('Translations: every literal key passed to t() is an English entry or a listed look-up without one', () => {
    const unknown = lookups
      .filter(({ key }) => !hasEntry(key) && !LOOKUPS_WITHOUT_ENTRY.includes(key))
      .map(
        ({ key, at }) => `${at}: t(${JSON.stringify(key)}) has no English entry (src/i18n/en.ts)`,
      );
    expect(unknown).toEqual([]);
  });

  it('lists only look-ups that are still made and still have no entry', () => {
    const used = new Set(lookups.map((l) => l.key));
    const stale = LOOKUPS_WITHOUT_ENTRY.filter((key) => hasEntry(key) || !used.has(key));
    expect(stale).toEqual([]);
  });
});
