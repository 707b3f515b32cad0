import { tr } from '../../l10n/translate';

// The backend's journey phases and their wording; "draft" journeys read as scheduled.
const PHASES: Readonly<Record<string, string>> = {
  draft: 'Scheduled',
  scheduled: 'Scheduled',
  delayed: 'Delayed',
  boarding_open: 'Boarding is open',
  boarding: 'Boarding',
  departed: 'On the way',
  arrived: 'Arrived',
  completed: 'Journey completed',
  cancelled: 'Journey cancelled',
};

/** The translated label of a phase word; a word the app does not know is shown as sent. */
export function busPhaseLabel(phase: string): string {
  const label = Object.prototype.hasOwnProperty.call(PHASES, phase) ? PHASES[phase] : undefined;
  return label === undefined ? phase : tr(label);
}
