import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

// The one way into the date-picker library: its texts are registered here, once, when the
// library first loads, so every date input finds them whichever screen opens first. Not at
// the app's start: widgets reach this module only through import(), so the library is a chunk
// of its own that loads when a date input first needs it.
registerTranslation('en', en);

/** The language the pickers are drawn in. */
export const DATE_PICKER_LOCALE = 'en';

export { DatePickerModal };
export type { DatePickerModalSingleProps } from 'react-native-paper-dates';
