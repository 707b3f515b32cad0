import {
  Argb,
  confirm,
  DuskAppBar,
  FadeSlideIn,
  KestoColors,
  KestoPalette,
  KestoSurface,
  NetImage,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { Icon, IconButton, MessengerKey, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  driverName,
  driverPhoto,
  driverRating,
  initialOf,
  recordId,
  textOf,
} from './account_people_look';
import { useAccountPlacesApi } from './account_places_api';
import styles from './favourite_drivers_screen.module.css';

const AMBER = KestoPalette.orange44_2;
const RED = KestoPalette.red49;

/** The drivers the customer marked as favourites. */
export function FavouriteDriversScreen() {
  useL10n();
  const people = useAccountPlacesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => people.favouriteDrivers(), {
    fallback: () => tr('Could not load your favourites. Check your connection and try again.'),
  });
  // Removals edit the shown list in place; a load replaces it.
  const [shown, setShown] = useState<{ from: JsonObject[]; list: JsonObject[] } | null>(null);
  const loaded = load.data;
  const drivers =
    loaded === null ? null : shown !== null && shown.from === loaded ? shown.list : loaded;

  const _load = () => load.quietReload();

  const _remove = async (driver: JsonObject) => {
    const first = textOf(driver, 'first_name');
    const name = first !== '' ? first : 'this driver';
    const sure = await confirm(navigator, {
      title: englishOnly(`Remove ${name}?`),
      message: tr(
        'They will no longer be in your favourites. You can add them again after another trip.',
      ),
      no: tr('Keep'),
      yes: tr('Remove'),
      label: 'Remove from favourites',
      testId: 'unfav-dialog',
      noTestId: 'unfav-keep',
      yesTestId: 'unfav-yes',
      classes: {
        dialog: styles.dialog,
        title: styles.dialogTitle,
        text: styles.dialogText,
        buttons: styles.dialogActions,
      },
    });
    if (sure !== true || !mounted.current) return;
    const id = recordId(driver);
    if (id === null) {
      MessengerKey.instance.showSnackBar({ content: tr('This driver cannot be removed.') });
      return;
    }
    try {
      await people.unfavourite(id);
    } catch (error) {
      if (error instanceof ApiException && mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(error, tr('Could not update your favourite drivers.')),
        });
      }
      return;
    }
    if (!mounted.current) return;
    const from = load.data;
    if (from === null) return;
    setShown((current) => {
      const base = current !== null && current.from === from ? current.list : from;
      return { from, list: base.filter((d) => recordId(d) !== id) };
    });
  };

  let body;
  if (drivers === null && load.status === 'failed') {
    body = <div class={styles.state}>{StateView.error(load.error ?? '', () => void _load())}</div>;
  } else if (drivers === null) {
    body = <SkeletonList count={5} />;
  } else if (drivers.length === 0) {
    body = (
      <div class={styles.state}>
        {StateView.empty('favorite_border', 'No favourites yet', {
          key: 'favourites-empty',
          message: 'After a good ride, tap the heart next to the driver to keep them here.',
        })}
      </div>
    );
  } else {
    body = drivers.map((driver, i) => (
      <FadeSlideIn
        key={String(driver['id'] ?? `at-${i}`)}
        index={i}
        distance={12}
        child={<DriverCard driver={driver} onRemove={() => void _remove(driver)} />}
      />
    ));
  }

  return (
    <div class={styles.page} data-testid="favourite-drivers-screen">
      <DuskAppBar title="Favourite drivers" />
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="favourites-list">
        {body}
      </PullToRefresh>
    </div>
  );
}

function DriverCard({ driver, onRemove }: { driver: JsonObject; onRemove: () => void }) {
  const id = String(driver['id'] ?? '');
  const name = driverName(driver);
  const photo = driverPhoto(driver);
  const rating = driverRating(driver);
  const letter = <span class={styles.initial}>{initialOf(name === 'Driver' ? '' : name)}</span>;
  return (
    <KestoSurface
      radius={12}
      shadow={false}
      borderColor={KestoColors.line}
      padding={12}
      data-testid={`fav-${id}`}
      child={
        <div class={styles.card}>
          <span class={styles.avatar}>
            {photo !== null ? (
              <NetImage
                url={photo}
                width={48}
                height={48}
                fit="cover"
                fallbackWidth={48}
                placeholder={letter}
              />
            ) : (
              letter
            )}
          </span>
          <span class={styles.cardText}>
            <span class={styles.name}>{name}</span>
            {rating !== null ? (
              <span class={styles.rating} data-testid={`fav-rating-${id}`}>
                <span style={{ color: Argb.toCss(AMBER) }}>
                  <Icon name="star" size={16} />
                </span>
                {rating}
              </span>
            ) : (
              <span class={styles.rating} data-testid={`fav-rating-${id}`}>
                {tr('No ratings yet')}
              </span>
            )}
          </span>
          <IconButton
            icon={
              <span class={styles.heart} style={{ color: Argb.toCss(RED) }}>
                <Icon name="favorite" size={24} />
              </span>
            }
            label={englishOnly('Remove from favourites')}
            onClick={onRemove}
            data-testid={`unfav-${id}`}
          />
        </div>
      }
    />
  );
}
