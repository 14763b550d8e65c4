/*
 * Pins how a work line's name is turned into navigation: the screen a scanned car opens, the name
 * Start then pushes, and whether that name is a route that can be opened. The tables spell the
 * names out instead of using the enums, so they check the actual strings.
 */
import { getScreenNameAfterStartWork, getScreenNamePrepare, isAfterStartRoute } from './routing';

// Matching is exact, including case: "Electric work" is a listed line, while "Electric Work"
// matches nothing and falls through to timeTracking, as the empty name does.
test.each<[string, string]>([
  ['Intake', 'Work Line Start'],
  ['Car Specs', 'Work Line Start'],
  ['Diagnostics Body And Interior', 'Work Line Start'],
  ['Diagnostics Mechanical', 'Work Line Start'],
  ['Wet wash', 'Work Line Start'],
  ['Interior cleaning', 'Work Line Start'],
  ['Polishing', 'Work Line Start'],
  ['Photos', 'Work Line Start'],
  ['Interior repairs', 'Work Line Start'],
  ['Mechanical repairs', 'Work Line Start'],
  ['Body repairs', 'Work Line Start'],
  ['Electric work', 'Work Line Start'],
  ['Outtake', 'Work Line Start'],
  ['Support', 'Work Line Start'],
  ['Quality control', 'Quality control'],
  ['Body And Interior Manager', 'timeTracking'],
  ['Mechanical Manager', 'timeTracking'],
  ['Spare Parts Manager', 'timeTracking'],
  ['Sales', 'timeTracking'],
  ['Electric Work', 'timeTracking'],
  ['Painting', 'timeTracking'],
  ['', 'timeTracking'],
])('a car scanned on %p opens %p', (workLineName, expected) => {
  expect(getScreenNamePrepare(workLineName)).toBe(expected);
});

test.each<[string, string]>([
  ['Diagnostics Body And Interior', 'Diagnostic Select Car Screen'],
  ['Diagnostics Mechanical', 'Diagnostic Select Car Screen'],
  ['Mechanical repairs', 'Repair Start'],
  ['Electric work', 'Repair Start'],
  ['Interior repairs', 'Repair Start'],
  ['Body repairs', 'Repair Start'],
  ['Intake', 'Intake'],
  ['Car Specs', 'Car Specs'],
  ['Wet wash', 'Wet wash'],
  ['Interior cleaning', 'Interior cleaning'],
  ['Polishing', 'Polishing'],
  ['Photos', 'Photos'],
  ['Outtake', 'Outtake'],
  ['Support', 'Support'],
  ['Painting', 'Painting'],
])('Start on %p pushes %p', (workLineName, expected) => {
  expect(getScreenNameAfterStartWork(workLineName)).toBe(expected);
});

// The guard runs on the mapped name, not the line's own: "Body repairs" passes because it becomes
// "Repair Start", while "Painting" comes back unchanged and is not in the route list.
test.each<[string, boolean]>([
  ['Diagnostics Mechanical', true],
  ['Body repairs', true],
  ['Wet wash', true],
  ['Support', true],
  ['Painting', false],
  ['Quality control', false],
])('Start on %p has a screen to open: %p', (workLineName, expected) => {
  expect(isAfterStartRoute(getScreenNameAfterStartWork(workLineName))).toBe(expected);
});
