/*
 * Drives the property wizard through its visible controls, from the first step to the review, and
 * checks which step, message or field appears. The screen runs against a fake backend and a fake
 * photo picker, the save functions are mocks that merely record their calls, and the map screen is
 * a button that returns a fixed point with the current `pickedAddress`. Setup runs before each
 * test, so the picker, the address and the call counts start afresh. After that a test taps its
 * way forward, because the form is filled and checked step by step.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import {
  setUpAnswerTest,
  settle,
  showScreen,
  tearDownAnswerTest,
  type AnswerBackend,
} from '../../test_support/answer_backend';
import { saveAndLeave, submit } from './listing_save';
import { wizardFilePicker } from './property_wizard_files';
import { wizardForm } from './property_wizard_form';
import { ReviewStep } from './property_wizard_media';
import { PropertyWizardScreen } from './property_wizard_screen';

/**
 * The fake map reads this when its button is clicked, not when the mock is built, so a test can
 * change the address between two picks.
 */
let pickedAddress = 'Rue 1.234, Bonapriso, Douala, Cameroon';

// Nothing is saved in these tests: the mocks return undefined, and a test can look only at whether
// they were called and with which run.
vi.mock('./listing_save', () => ({ save: vi.fn(), submit: vi.fn(), saveAndLeave: vi.fn() }));
// The real module is spread first and one screen is then replaced, so other imports from the
// routes keep working.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () => {
    // Vitest moves `vi.mock` above the imports, so the factory loads the toolkit itself instead of
    // relying on an import at the top.
    const { useNavigator } = await import('@zalvo/toolkit');
    return {
      PickLocationScreen: ({ title }: { title: string }) => {
        // Popping through the navigator resolves the wizard's awaited push with this value, the
        // same path a real pick takes.
        const navigator = useNavigator();
        return (
          <button
            type="button"
            onClick={() =>
              navigator.pop({ point: { lat: 4.02, lng: 9.69 }, address: pickedAddress })
            }
          >
            {`Take this point: ${title}`}
          </button>
        );
      },
    };
  })()),
}));

let backend: AnswerBackend;
let picker: FakeImagePicker;

// Clearing the mocks matters for the tests that expect exactly one `submit`: calls from an earlier
// test would otherwise be counted too.
beforeEach(() => {
  backend = setUpAnswerTest();
  vi.clearAllMocks();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  pickedAddress = 'Rue 1.234, Bonapriso, Douala, Cameroon';
});

afterEach(() => {
  setImagePicker(null);
  tearDownAnswerTest();
});

/**
 * Waits after the click, because many taps start asynchronous work such as a pushed screen or a
 * file pick, and the next lookup needs its result on screen.
 */
const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};
const type = async (testId: string, value: string) => {
  fireEvent.input(screen.getByTestId(testId), { target: { value } });
  await settle(0);
};
const stepName = () => screen.getByTestId('step-name').textContent;
const problem = () => screen.getByTestId('wizard-problem').textContent;

/**
 * Builds n files of one byte each, valued i + 1: `photos(3)` gives p0.jpg to p2.jpg with bytes 1,
 * 2 and 3. The array must not be empty, since the wizard leaves out a file without bytes.
 */
function photos(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    name: `p${i}.jpg`,
    bytes: new Uint8Array([i + 1]),
  }));
}

describe('a new listing', () => {
  it('walks the steps: a failing check holds the step, back goes back unchecked', async () => {
    await showScreen(backend, () => <PropertyWizardScreen />);
    expect(screen.getByRole('heading', { name: 'List a property' })).toBeTruthy();
    expect(screen.getByTestId('step-number').textContent).toBe('Step 1 / 8');
    expect(screen.queryByTestId('previous-step')).toBeNull();

    // No purpose has been chosen yet, so the check of step 1 fails and the step name must stay the
    // same.
    await tap('next-step');
    expect(problem()).toBe('Say whether it is for sale or rent.');
    expect(stepName()).toBe('Purpose');

    await tap('purpose-sale');
    await tap('next-step');
    expect(stepName()).toBe('Type');
    expect(problem()).toBe('');
    await tap('previous-step');
    expect(stepName()).toBe('Purpose');
    // Nothing is tapped again before going on: the purpose chosen earlier is still in the form, so
    // the check passes at once.
    await tap('next-step');
    await tap('type-house');
    await tap('next-step');
    expect(stepName()).toBe('Location');
    expect(screen.getByText('Search for it or move the pin')).toBeTruthy();

    await tap('pick-on-map');
    fireEvent.click(screen.getByText('Take this point: Where is the property?'));
    await settle();
    // The address has four comma-separated parts. The second from the end, Douala, becomes the
    // city and the third from the end, Bonapriso, the neighbourhood.
    expect(screen.getByTestId('chosen-address').textContent).toBe(pickedAddress);
    expect(screen.getByText('Change the place')).toBeTruthy();
    expect((screen.getByTestId('field-city') as HTMLInputElement).value).toBe('Douala');
    expect((screen.getByLabelText('Neighbourhood') as HTMLInputElement).value).toBe('Bonapriso');
    await tap('next-step');
    expect(stepName()).toBe('Details');
  });

  it('keeps what the lister typed, and a "Pinned location" fills nothing', async () => {
    await showScreen(backend, () => <PropertyWizardScreen />);
    await tap('purpose-rent');
    await tap('next-step');
    await tap('type-house');
    await tap('next-step');
    // Typed before the map is opened, so the city is no longer empty and the Douala of the address
    // must not replace it, while the untouched neighbourhood is still filled.
    await type('field-city', 'Yaoundé');
    await tap('pick-on-map');
    fireEvent.click(screen.getByText(/Take this point/));
    await settle();
    expect((screen.getByTestId('field-city') as HTMLInputElement).value).toBe('Yaoundé');
    expect((screen.getByLabelText('Neighbourhood') as HTMLInputElement).value).toBe('Bonapriso');

    // One part is too few for either rule: the city needs at least two and the neighbourhood
    // three. Both fields are emptied first, since a filled field would stay unchanged anyway and
    // prove nothing.
    pickedAddress = 'Pinned location';
    await type('field-city', '');
    await type('field-city', '');
    fireEvent.input(screen.getByLabelText('Neighbourhood'), { target: { value: '' } });
    await tap('pick-on-map');
    fireEvent.click(screen.getByText(/Take this point/));
    await settle();
    expect((screen.getByTestId('field-city') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Neighbourhood') as HTMLInputElement).value).toBe('');
    await tap('next-step');
    expect(problem()).toBe('Enter the city.');
  });

  it('asks a land listing for its size only, an office for its surface without bedrooms', async () => {
    await showScreen(backend, () => <PropertyWizardScreen />);
    await tap('purpose-sale');
    await tap('next-step');
    await tap('type-land');
    await tap('next-step');
    // Goes from step 3 back to step 1 and forward again without choosing anything, which shows
    // that purpose and type survive the round trip.
    await tap('previous-step');
    await tap('previous-step');
    await tap('next-step');
    await tap('next-step');
    // The pick also fills the city, without which the location step would hold.
    await tap('pick-on-map');
    fireEvent.click(screen.getByText(/Take this point/));
    await settle();
    await tap('next-step');
    expect(stepName()).toBe('Details');
    for (const gone of [
      'field-bedrooms',
      'field-bathrooms',
      'field-building',
      'feature-furnished',
    ]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    // Of the feature chips, furnished is the one tied to homes; parking stays on offer for land.
    expect(screen.getByTestId('feature-parking')).toBeTruthy();
    await type('field-title', 'Plot in Lendi');
    await tap('next-step');
    expect(problem()).toBe('Enter the size of the land.');
    await type('field-land', '500');
    await tap('next-step');
    expect(stepName()).toBe('Price');

    // Three steps back from Price lead to Type, where the same form is turned from land into an
    // office.
    await tap('previous-step');
    await tap('previous-step');
    await tap('previous-step');
    await tap('type-office');
    await tap('next-step');
    await tap('next-step');
    expect(screen.queryByTestId('field-bedrooms')).toBeNull();
    expect(screen.getByTestId('field-building')).toBeTruthy();
    // The title typed for the land is still there, so the title check passes. The land size of 500
    // does not stand in for the surface area an office needs.
    await tap('next-step');
    expect(problem()).toBe('Enter the surface area.');
  });
});

/**
 * A stored draft complete enough to pass the checks on the way, so tests can jump ahead with
 * `toStep`. Its three photographs are fewer than the six asked for, which the photo tests build
 * on.
 */
const READY = {
  id: 8013,
  status: 'draft',
  purpose: 'rent',
  property_type: 'apartment',
  address: 'Akwa, Douala, Cameroon',
  lat: 4.05,
  lng: 9.7,
  city: 'Douala',
  neighbourhood: 'Akwa',
  title: 'Bright flat in Akwa',
  bedrooms: 2,
  bathrooms: 1,
  building_area: 70,
  price: 150000,
  photo_count: 3,
};

/**
 * Moves forward only, reading the current number from the screen before each tap. The form must
 * pass every step on the way, because a held step leaves the number as it is and the loop would go
 * on.
 */
async function toStep(step: number) {
  const now = () =>
    Number(/Step (\d+)/.exec(screen.getByTestId('step-number').textContent ?? '')?.[1]);
  while (now() < step) await tap('next-step');
  expect(screen.getByTestId('step-number').textContent).toBe(`Step ${step} / 8`);
}

describe('an existing listing', () => {
  it('shows the periods for rent; lease sets a year, rent after it keeps the year', async () => {
    await showScreen(backend, () => <PropertyWizardScreen listing={READY} />);
    // Choosing lease sets the period to a year, and choosing rent afterwards leaves the period
    // alone, so the year chip must still be pressed at step 5.
    await tap('purpose-lease');
    await tap('purpose-rent');
    await toStep(5);
    expect(screen.getByTestId('period-year').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('available-from').textContent).toBe('Available now');
    await tap('previous-step');
    await tap('previous-step');
    await tap('previous-step');
    await tap('previous-step');
    await tap('purpose-sale');
    await toStep(5);
    expect(screen.queryByTestId('period-year')).toBeNull();
    expect(screen.queryByLabelText('Deposit (FCFA)')).toBeNull();
    // A zero is refused like a missing price.
    await type('field-price', '0');
    await tap('next-step');
    expect(problem()).toBe('Enter the price.');
  });

  it('fits only what the room allows: 3 stored + 15 queued, pick 5, 2 are added', async () => {
    await showScreen(backend, () => <PropertyWizardScreen listing={READY} />);
    await toStep(6);
    expect(screen.getByTestId('photo-count').textContent).toBe('3 of at least 6 photographs');
    picker.next = photos(15);
    await tap('add-photos');
    expect(picker.options).toMatchObject({ source: 'gallery', maxWidth: 1920, quality: 80 });
    expect(screen.getByTestId('photo-count').textContent).toBe('18 of at least 6 photographs');
    // 3 stored and 15 queued make 18, so 2 of the 5 picked files fit. The queue then holds 17
    // photos, numbered 0 to 16, and `new-photo-16` is the last one.
    picker.next = photos(5);
    await tap('add-photos');
    expect(screen.getByTestId('photo-count').textContent).toBe('20 of at least 6 photographs');
    expect(screen.getByTestId('new-photo-16')).toBeTruthy();
    // With 20 photographs there is no room left, and the count must not move.
    picker.next = photos(1);
    await tap('add-photos');
    expect(screen.getByTestId('photo-count').textContent).toBe('20 of at least 6 photographs');

    // Removing the first thumbnail takes that photo, not its neighbour.
    await tap('remove-photo-0');
    expect(screen.getByTestId('photo-count').textContent).toBe('19 of at least 6 photographs');
  });

  it('leaves out a picked photo without bytes; queues documents by type', async () => {
    await showScreen(backend, () => <PropertyWizardScreen listing={READY} />);
    await toStep(6);
    // The file with null bytes is dropped and the readable one is queued, so 3 becomes 4.
    picker.next = [{ name: 'broken.jpg', bytes: null }, ...photos(1)];
    await tap('add-photos');
    expect(screen.getByTestId('photo-count').textContent).toBe('4 of at least 6 photographs');
    await tap('next-step');
    // The three results are handed out in the order of the taps below: two files for the title
    // deed, then one without bytes for the identity document.
    const pick = vi
      .spyOn(wizardFilePicker, 'pick')
      .mockResolvedValueOnce([{ name: 'deed.pdf', bytes: new Uint8Array([1]) }])
      .mockResolvedValueOnce([{ name: 'second.pdf', bytes: new Uint8Array([2]) }])
      .mockResolvedValueOnce([{ name: 'empty.pdf', bytes: null }]);
    await tap('document-title_deed');
    expect(pick).toHaveBeenCalledWith(['jpg', 'jpeg', 'png', 'pdf']);
    await tap('document-title_deed');
    await tap('document-id_document');
    expect(screen.getByTestId('document-title_deed').textContent).toContain('deed.pdf');
    // The tile goes on naming the first file, yet both are queued, as the submitted form shows at
    // the end.
    expect(screen.getByTestId('document-title_deed').textContent).not.toContain('second.pdf');
    expect(screen.getByTestId('document-id_document').textContent).not.toContain('empty.pdf');

    await tap('next-step');
    const summary = screen.getByTestId('review-summary').textContent ?? '';
    expect(summary).toContain('Bright flat in Akwa');
    expect(summary).toContain('Apartment · Akwa · Douala');
    expect(summary).toContain('per month');
    expect(screen.getByTestId('photo-warning').textContent).toContain('Add 2 more photographs');
    await tap('submit-property');
    expect(submit).toHaveBeenCalledTimes(1);
    // The first argument of `submit` is the run, whose `form` is the live form with the documents
    // in the order they were picked.
    expect(vi.mocked(submit).mock.calls[0][0].form.documents.map((d) => d.name)).toEqual([
      'deed.pdf',
      'second.pdf',
    ]);
  });

  it('reviews the failing checks of steps 1 to 5, each as a note', () => {
    // Rendered without the wizard, since its step checks would not let such a form reach the
    // review. "Flat" has 4 characters where 5 are needed, and "n/a" is no price.
    const form = wizardForm({ ...READY, title: 'Flat', price: 'n/a', photo_count: 6 });
    render(<ReviewStep form={form} />);
    const notes = screen.getAllByRole('alert').map((n) => n.textContent);
    expect(notes).toEqual(['Give it a title of at least 5 characters.', 'Enter the price.']);
    expect(screen.getByTestId('review-summary').textContent).toContain('0');
  });

  it('in published mode: no draft, no adding, "Save changes", no photo warning', async () => {
    await showScreen(backend, () => (
      <PropertyWizardScreen listing={{ ...READY, status: 'published' }} />
    ));
    expect(screen.getByTestId('published-note').textContent).toBe(
      'This property is live: only its price and description can change here.',
    );
    expect(screen.queryByTestId('save-draft')).toBeNull();
    await toStep(6);
    expect(screen.queryByTestId('add-photos')).toBeNull();
    await toStep(8);
    // The listing still has 3 photographs, so it is the published status, not the count, that
    // removes the warning.
    expect(screen.queryByTestId('photo-warning')).toBeNull();
    expect(screen.getByTestId('submit-property').textContent).toBe('Save changes');
    await tap('submit-property');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(saveAndLeave).not.toHaveBeenCalled();
  });
});
