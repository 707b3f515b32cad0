import { Placeholder } from './placeholders';

// Screens of later areas that only signed-in screens open (the home tab, the
// group screens, the profile tab); each shows its name and arguments. They
// live apart from the placeholders that push messages open, which load at
// start-up, so they load with the screens that use them.

/** The property form; without a listing it makes a new one. */
export function PropertyWizardScreen() {
  return <Placeholder name="PropertyWizardScreen" />;
}

/** The wallet top-up, shown in a sheet; it closes with true once money was added. */

/** The store and food orders; `embedded` is the list alone, without its own page frame. */
