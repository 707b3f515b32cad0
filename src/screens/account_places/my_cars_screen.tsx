/*
 * Loads the customer's cars and shows them as cards with a tap action and a menu. Edits, default
 * changes and removals go through the places API and end in a quiet reload, so the list is read
 * back from the backend instead of being patched locally. The menu is a sheet that pops one
 * choice, which the screen then turns into the matching action. In choose mode a tap pops the page
 * with the tapped car instead of opening the editor.
 */
import {
  confirm,
  DuskAppBar,
  KestoSurface,
  NetImage,
  showPremiumSheet,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  IconButton,
  MessengerKey,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { recordId } from './account_people_look';
import { carPhoto, carSubtitle, carText, carTitle } from './my_cars_look';
import { MyCarSheet } from './my_cars_sheet';
import { useAccountPlacesApi } from './account_places_api';
import styles from './my_cars_screen.module.css';

type MenuChoice = 'edit' | 'default' | 'remove';
const loadFailed = () => tr('Could not load your cars. Check your connection.');
/**
 * Bounds only the offer to add a car; a longer list from the backend is still shown in full.
 */
const MAX_CARS = 5;

/** The customer's own cars; in choose mode a tap closes the page with that car's map. */
export function MyCarsScreen({ chooseMode }: { chooseMode: boolean }) {
  useL10n();
  const people = useAccountPlacesApi();
  const navigator = useNavigator();
  const route = useRoute<JsonObject>();
  const mounted = useMounted();
  const load = useLoad(() => people.cars(), {
    fallback: loadFailed,
    isEmpty: (cars) => cars.length === 0,
  });
  // A reload keeps the cards shown; a failed one shows the error in full.
  const _load = () => load.quietReload();

  // Null opens the sheet for a new car, a record opens it for that car. The sheet pops true only
  // after a successful save, so closing it any other way costs no request.
  const _edit = async (car: JsonObject | null) => {
    const saved = await showPremiumSheet<boolean>(() => <MyCarSheet car={car} />, navigator, {
      isScrollControlled: true,
      label: car ? 'Edit car' : 'Add a car',
    });
    if (saved === true && mounted.current) void _load();
  };

  // Speaks up only for an ApiException while the screen is still there; other errors end the
  // action without a message. Callers return right after it, so the cards stay as they were and no
  // reload follows a failed change.
  const snackOnApi = (error: unknown) => {
    if (error instanceof ApiException && mounted.current) {
      MessengerKey.instance.showSnackBar({
        content: messageOf(error, tr('Something went wrong. Try again.')),
      });
    }
  };

  // A car without a positive whole id never goes into a path.
  const _unusable = () =>
    MessengerKey.instance.showSnackBar({ content: tr('Something went wrong. Try again.') });

  // The id is checked before the request, and the reload runs only after the backend has accepted
  // the change. The reload is what updates the default mark on the cards, since nothing is changed
  // locally.
  const _makeDefault = async (car: JsonObject) => {
    const id = recordId(car);
    if (id === null) return _unusable();
    try {
      await people.makeDefaultCar(id);
    } catch (error) {
      snackOnApi(error);
      return;
    }
    if (mounted.current) void _load();
  };

  const _remove = async (car: JsonObject) => {
    // With make "A", model "B" and plate "C 1" the dialog reads "A B (C 1) will be deleted."
    const text = `${carText(car, 'make')} ${carText(car, 'model')} (${carText(car, 'license_plate')}) will be deleted.`;
    const sure = await confirm(navigator, {
      title: tr('Remove this car?'),
      message: englishOnly(text),
      no: tr('Cancel'),
      yes: tr('Remove'),
      label: 'Remove this car?',
      testId: 'car-remove-dialog',
      yesTestId: 'car-remove-yes',
      classes: {
        dialog: styles.dialog,
        title: styles.sheetTitle,
        text: styles.dialogText,
        buttons: styles.dialogActions,
      },
    });
    // The dialog can stay open for any length of time, so the screen may be gone when it answers.
    // Anything but an explicit true, such as a dismissed dialog, counts as a no.
    if (sure !== true || !mounted.current) return;
    const id = recordId(car);
    if (id === null) return _unusable();
    try {
      await people.removeCar(id);
    } catch (error) {
      snackOnApi(error);
      return;
    }
    if (mounted.current) void _load();
  };

  // Waits until the menu sheet has closed before opening the edit sheet or the removal dialog, so
  // the two are not stacked. A menu closed without a choice matches no branch and nothing happens.
  const openMenu = async (car: JsonObject) => {
    const choice = await showPremiumSheet<MenuChoice>(() => <CarMenu car={car} />, navigator, {
      label: carTitle(car),
    });
    if (!mounted.current) return;
    if (choice === 'edit') await _edit(car);
    else if (choice === 'default') await _makeDefault(car);
    else if (choice === 'remove') await _remove(car);
  };

  // There is no data before the first successful load; the empty list lets the length checks below
  // work in that state too.
  const cars = load.data ?? [];
  // A load in the failed state carries its error in one field, a reload that kept its data in the
  // other; merging them gives the chain below a single value to test.
  const error = load.status === 'failed' ? load.error : load.refreshError;
  let body;
  // The order matters: a failed first load also has zero cars, so the error must be tested before
  // the empty state or the customer would read "No cars yet" after a lost connection.
  if (load.status === 'loading') body = <SkeletonList count={5} />;
  else if (error !== null) body = StateView.error(error, () => void load.reload());
  else if (cars.length === 0) {
    body = StateView.empty('directions_car', 'No cars yet', {
      key: 'cars-empty',
      message: 'Add the car you want a Personal Driver to drive.',
    });
  } else {
    // Keys come from the car's id so that a card keeps its identity when a reload changes the
    // order. A car with no id text falls back to its position: the third one gets "car-2".
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="cars-list">
        {cars.map((car, i) => (
          <CarCard
            key={carText(car, 'id') || `car-${i}`}
            car={car}
            onTap={() => {
              // Popping only while this route is the current one keeps a late second tap from
              // closing whatever page is then on top.
              if (!chooseMode) void _edit(car);
              else if (route.isCurrent) navigator.pop(car);
            }}
            onMenu={() => void openMenu(car)}
          />
        ))}
        <div class={styles.fabRoom} />
      </PullToRefresh>
    );
  }
  // With four cars the button shows, with five it is gone. It is also held back during the first
  // load, when the number of cars is not yet known.
  const canAdd = load.status !== 'loading' && cars.length < MAX_CARS;

  return (
    <div class={styles.page} data-testid="my-cars-screen">
      <DuskAppBar title={chooseMode ? 'Choose your car' : 'My cars'} />
      <div class={styles.body}>{body}</div>
      {canAdd && (
        <div class={styles.fab}>
          <FilledButton
            icon={<Icon name="add" size={20} />}
            onClick={() => void _edit(null)}
            data-testid="car-add"
          >
            {tr('Add car')}
          </FilledButton>
        </div>
      )}
    </div>
  );
}

/**
 * The card's main area and the menu button are siblings, because a button must not be nested in
 * another button; a tap on the menu therefore does not also trigger onTap.
 */
function CarCard(props: { car: JsonObject; onTap: () => void; onMenu: () => void }) {
  const { car } = props;
  const id = carText(car, 'id');
  const photo = carPhoto(car);
  // Serves twice: in place of a missing photo, and as the placeholder handed to NetImage.
  const fallback = (
    <span class={styles.avatarIcon}>
      <Icon name="directions_car" size={24} />
    </span>
  );
  return (
    <KestoSurface
      radius={14}
      padding={{ left: 4, top: 4, right: 4, bottom: 4 }}
      child={
        <div class={styles.card}>
          <button
            type="button"
            class={styles.cardMain}
            onClick={props.onTap}
            data-testid={`car-${id}`}
          >
            <span class={styles.avatar}>
              {photo !== null ? (
                <NetImage
                  url={photo}
                  width={48}
                  height={48}
                  fit="cover"
                  fallbackWidth={48}
                  placeholder={fallback}
                />
              ) : (
                fallback
              )}
            </span>
            <span class={styles.cardText}>
              <span class={styles.cardTitle}>{englishOnly(carTitle(car))}</span>
              <span class={styles.cardSub}>{englishOnly(carSubtitle(car))}</span>
            </span>
          </button>
          <IconButton
            icon="more_vert"
            label={tr('More')}
            onClick={props.onMenu}
            data-testid={`car-menu-${id}`}
          />
        </div>
      }
    />
  );
}

/**
 * Runs inside the sheet's own route, so the popped value is what openMenu is waiting for. "Make
 * default" is left out only when is_default is exactly true; a 1 or the text "true" would still
 * show it.
 */
function CarMenu({ car }: { car: JsonObject }) {
  const navigator = useNavigator();
  const route = useRoute<MenuChoice>();
  const pick = (choice: MenuChoice) => {
    // After the first pick the sheet is no longer current, so a quick second tap cannot pop the
    // cars page beneath it.
    if (route.isCurrent) navigator.pop(choice);
  };
  return (
    <div class={styles.menu} data-testid="car-menu">
      <TextButton onClick={() => pick('edit')} data-testid="car-menu-edit">
        {tr('Edit')}
      </TextButton>
      {car['is_default'] !== true && (
        <TextButton onClick={() => pick('default')} data-testid="car-menu-default">
          {tr('Make default')}
        </TextButton>
      )}
      <TextButton onClick={() => pick('remove')} data-testid="car-menu-remove">
        {tr('Remove')}
      </TextButton>
    </div>
  );
}
