/*
 * Checks the prompt page's wording for three access values, and that the main button calls onAllow
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { LocationAccess } from '../../services/location_access_check';
import { LocationPromptScreen } from './location_prompt_screen';

/**
 * Spelled out again here, so a change to the page's own text fails the test.
 */
const COMMON =
  'Zalvo uses your location to show stores and drivers near you, to set your pickup and delivery point, and to follow your order. It is only used while the app is open.';

describe('LocationPromptScreen', () => {
  // The extra sentence follows the common text without a space, because textContent gives nothing
  // for the line breaks between them.
  it.each<[LocationAccess, string, string, string]>([
    ['canAsk', 'Allow location', COMMON, 'Allow location'],
    [
      'serviceOff',
      "Turn on your phone's location",
      `${COMMON}Your phone's location switch is off. Turn it on to continue.`,
      'Turn on location',
    ],
    [
      'blocked',
      'Location is turned off for Zalvo',
      `${COMMON}You chose not to be asked again, so it can only be turned on in your phone's settings.`,
      'Open settings',
    ],
  ])('words %s: "%s"', (access, title, body, button) => {
    const onAllow = vi.fn();
    render(
      <LocationPromptScreen access={access} busy={false} onAllow={onAllow} onNotNow={vi.fn()} />,
    );
    expect(screen.getByTestId('location-title').textContent).toBe(title);
    expect(screen.getByTestId('location-body').textContent).toBe(body);
    // Looked up by role, since in the "canAsk" row the heading and the button carry the same
    // words.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onAllow).toHaveBeenCalledTimes(1);
  });
});
