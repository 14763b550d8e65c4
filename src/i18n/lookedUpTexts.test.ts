import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/**
 * The only texts that go through translation: header titles and the texts marked for it, file by
 * file. Every other text is fixed English and reads the same in both languages, so a lookup
 * added here by habit ("Complete" on a support task turning "Užbaigti") fails this check, and so
 * does a marked text shown as written. A text worked out at run time is written as its
 * expression in brackets. Shared widgets look up their own marked texts on every screen that
 * shows them, unless told otherwise (`translated`); the screens that tell them are tested where
 * they are drawn.
 */
const LOOKED_UP: Record<string, Record<string, readonly string[]>> = {
  app: {
    // Header titles: the route table marks which.
    'app/AppNavigator.tsx': ['(title)'],
  },
  core: {
    'core/ChangePasswordScreen.tsx': [
      '(message)',
      'Confirm Password',
      'Current Password',
      'New Password',
      'Please input confirm password',
      'Please input current password',
      'Please input new password',
      'Submit',
    ],
    'core/CompletedScreen.tsx': [
      'Are you happy with the work completed?',
      'No, go back',
      'Yes, complete',
      'You are responsible for the work you have performed',
    ],
    // The labels, the placeholders and the button; the message is fixed.
    'core/LoginScreen.tsx': ['Password', 'Sign in', 'Username'],
    'core/SetTeamScreen.tsx': ['Clear', 'Save', 'Team cleared', 'Team saved'],
    // The heading of the done view: the line's name.
    'core/WorkLineStartScreen.tsx': ['(lineName)'],
    'core/home/HomeGreeting.tsx': ['Hello'],
    'core/home/HomeScanEntry.tsx': ['Scan QR'],
    'core/home/LastCarBlock.tsx': ['Last car worked with'],
    'core/home/askToClearTeam.ts': ['Team cleared, Please rescan Assist support or Photo team'],
    // "Outtake Cleaning", "Incoming Batches" and "Outgoing Batches" are fixed.
    'core/home/homeButtons.ts': [
      'Assist Mechanic',
      'Assist Photo Team',
      'Assist Support',
      'Cars Repair',
      'Clear storage',
      'Edit Team',
      'Requested tasks',
      'Search Car',
      'Set Team',
    ],
    'core/userMenu/LanguageSelect.tsx': ['Choose Language'],
    // "Change Password" in the menu is fixed.
    'core/userMenu/UserMenu.tsx': ['Logout', 'Version'],
  },
  diagnostics: {
    'diagnostics/bodyInterior/DiagnosticsBodyAndInteriorCommentScreen.tsx': ['Comment', 'Save'],
    'diagnostics/bodyInterior/DiagnosticsBodyAndInteriorFailedScreen.tsx': ['Save'],
    // Its "Save" is fixed.
    'diagnostics/mechanical/DiagnosticsMechanicalFailedScreen.tsx': [
      'Comment',
      'Indicate repair name',
      'Time hours',
      'Time mins',
    ],
    // The end of quality control, built here: its texts are those of "Completed".
    'diagnostics/qualityControl/ConfirmWorkCompleteScreen.tsx': [
      'Are you happy with the work completed?',
      'Failed',
      'No, go back',
      'Passed',
      'Yes, complete',
    ],
    'diagnostics/qualityControl/QualityControlFailedScreen.tsx': [
      'Back',
      'Comment',
      'Electric comment',
      'Save',
    ],
    'diagnostics/qualityControl/QualityControlPassedScreen.tsx': ['Back', 'Comment', 'Save'],
    // Its "Back" is fixed.
    'diagnostics/qualityControl/QualityControlScreen.tsx': [
      'All task must be checked!',
      'Complete',
    ],
    'diagnostics/qualityControl/QualityControlTaskList.tsx': ['Failed', 'Passed'],
    // Not shown: the stored reason is compared with the worker's language.
    'diagnostics/review/WorkTaskDetail.tsx': ['Error in dashboard'],
  },
  repairs: {
    'repairs/CallManagerButton.tsx': ['Comment'],
    // Header titles set by the screens themselves.
    'repairs/ListCarsRepairScreen.tsx': ['Cars Repair', 'Requested Tasks'],
    'repairs/info/DiagnosticInfoScreen.tsx': ['Repair Task'],
  },
  batches: {
    // The header title when opened for a take-in; every other text of the area is fixed.
    'batches/outgoing/ScanBatchOuttakeScreen.tsx': ['Batch Take In'],
  },
  support: {
    // The placeholders of the TI form; the Registration form's "Reason" is fixed.
    'support/tiRegistration/TIScreen.tsx': ['Comment', 'External document number'],
    'support/tiRegistration/TaskFields.tsx': ['Reason'],
    // "Part" and "Whole car" are fixed; the comment's placeholder of the three transports is not.
    'support/transport/TransportExternalPartnersScreen.tsx': ['Estimated costs'],
    'support/transport/TransportFields.tsx': ['Comment'],
  },
  shared: {
    // Car Specs shows it with fixed texts.
    'shared/comments/CommentComposer.tsx': ['Addressed to', 'Comment', 'Select work lines'],
    'shared/photos/PhotoUploader.tsx': ['Take a photo', 'Upload images'],
    'shared/scanning/FallbackScanModal.tsx': ['Back'],
    // Looked up on the car list only.
    'shared/widgets/PagingRow.tsx': ['Back', 'Next'],
    // The placeholder and the toast of a car not found.
    'shared/widgets/ScanInput.tsx': ['(title)', 'Scan QR code'],
  },
};

/** Where a screen tells a shared widget otherwise: its texts fixed, or looked up. */
const WIDGETS_TOLD: Record<string, string> = {
  // The car list's paging row; the other lists' rows are fixed.
  'core/carList/CarListPage.tsx': '<PagingRow translated',
  // Every text of Car Specs is fixed, its comment form too.
  'support/carSpecs/CarSpecsForm.tsx': '<CommentComposer translated={false}',
  'support/tiRegistration/TIScreen.tsx': '<ReasonField translated',
};

/** Files that take the lookup only to hand it to another, where its calls are counted. */
const HANDS_THE_LOOKUP_ON = ['core/home/HomeButton.tsx', 'core/home/useHomeAction.ts'];

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const LITERAL = /\bt\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;
const AT_RUN_TIME = /\bt\(\s*([^'"`\s)][^)]*)\)/g;

/** What one file passes through translation: its literal keys, and the expressions in brackets. */
function lookupsOf(text: string): string[] {
  const literal = [...text.matchAll(LITERAL)]
    .filter(([, quote, key]) => !(quote === '`' && key.includes('${')))
    .map(({ 2: key }) => key.replace(/\\(.)/g, '$1'));
  const worked = [...text.matchAll(AT_RUN_TIME)].map(({ 1: expression }) => `(${expression})`);
  return [...new Set([...literal, ...worked])].sort();
}

/** Every file of an area that passes anything through translation, with what it passes. */
function lookupsOfArea(area: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const file of sourceFiles(join(SRC, area))) {
    const lookups = lookupsOf(readFileSync(file, 'utf8'));
    if (lookups.length > 0) found[relative(SRC, file)] = lookups;
  }
  return found;
}

const sorted = (table: Record<string, readonly string[]>) =>
  Object.fromEntries(Object.entries(table).map(([file, keys]) => [file, [...keys].sort()]));

describe('texts passed through translation', () => {
  it('reads every area of the app', () => {
    const areas = readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !['i18n', 'test', 'screens'].includes(entry.name))
      .map((entry) => entry.name);
    expect(areas.sort()).toEqual(Object.keys(LOOKED_UP).sort());
  });

  test.each(Object.keys(LOOKED_UP))(
    'the %s area passes through translation only the texts marked for it',
    (area) => {
      expect(lookupsOfArea(area)).toEqual(sorted(LOOKED_UP[area]));
    },
  );

  it('finds no lookup outside the areas but in the translation set-up', () => {
    expect(lookupsOfArea('screens')).toEqual({});
  });

  it('tells a shared widget to look up or keep its texts only where marked', () => {
    const told: Record<string, string> = {};
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const { 1: widget, 2: value } of text.matchAll(
        /<(\w+)\b[^>]*?\stranslated(=\{(?:true|false)\})?[\s/>]/g,
      )) {
        told[relative(SRC, file)] = `<${widget} translated${value ?? ''}`;
      }
    }
    expect(told).toEqual(WIDGETS_TOLD);
  });

  it('every file that asks for the lookup makes one that is counted above', () => {
    const counted = new Set(Object.values(LOOKED_UP).flatMap((table) => Object.keys(table)));
    const unaccounted = sourceFiles(SRC)
      .map((file) => relative(SRC, file))
      .filter((file) => !file.startsWith('i18n/') && !file.startsWith('test/'))
      .filter((file) => /useTranslation\(|\bi18n\.t\(/.test(readFileSync(join(SRC, file), 'utf8')))
      .filter((file) => !counted.has(file) && !HANDS_THE_LOOKUP_ON.includes(file));
    expect(unaccounted).toEqual([]);
  });
});
