import type { ComponentChildren } from 'preact';
import { StateView, ZalvoIcon, ZalvoIcons } from '@zalvo/design';
import { PageRoute, useNavigator, CircularProgress, Scaffold } from '@zalvo/toolkit';
import { tr } from '../../../l10n/translate';
import { useL10n } from '../../../l10n/use_l10n';
import type { HomeCard } from '../../../models/home_card';
import type { HomeCatalog } from '../../../models/home_catalog';
import { useLoad } from '../../../ui/use_load';
import {
  categoryGroup,
  categoryOpening,
  stayOpening,
  staysGroup,
  subcategoriesOf,
} from './group_cards';
import { groupAppBar } from '../../../widgets/group_look';
import { useGroupsApi } from './groups_api';
import styles from './group_screens.module.css';
import {
  ProviderDirectoryScreen,
  StayReservationsScreen,
  StaysListScreen,
} from '../../../routes/screens';
import { HomeCardScreen } from '../cards';

/** A group screen's page while its list loads. */
function _busyScreen(title: string) {
  return (
    <Scaffold appBar={groupAppBar(title)} data-testid="group-busy">
      <div class={styles.centre}>
        <CircularProgress label={tr('Loading')} />
      </div>
    </Scaffold>
  );
}

function _errorScreen(title: string, message: string, retry: () => void) {
  return <Scaffold appBar={groupAppBar(title)}>{StateView.error(message, retry)}</Scaffold>;
}

/** The painted icon that stands in for every slide picture of these groups. */
function _bigIcon(icon: ZalvoIcons) {
  return (
    <div class={styles.bigIcon}>
      <ZalvoIcon icon={icon} size={124} />
    </div>
  );
}

function usePush() {
  const navigator = useNavigator();
  return (view: () => ComponentChildren) => {
    void navigator.push<unknown>(new PageRoute({ builder: view }));
  };
}

/** The stays group: one card per stay category with its number of places, and "My stays". */
export function StaysGroupScreen({ catalog }: { catalog: HomeCatalog }) {
  useL10n();
  const groups = useGroupsApi();
  const push = usePush();
  const load = useLoad(
    async () => groups.stayCategories(),
    // Loaded once per screen: only "Try again" asks again.
    {
      fallback: () => tr('Could not load stays. Check your connection.'),
      refreshOnReconnect: false,
    },
  );

  const title = tr('Stays & Accommodation');
  if (load.status === 'loading') return _busyScreen(title);
  if (load.status === 'failed') {
    return _errorScreen(title, load.error ?? '', () => void load.reload());
  }

  const { card, keys } = staysGroup(load.data ?? []);
  const open = (child: HomeCard) => {
    const opening = stayOpening(child, keys);
    if (opening.screen === 'reservations') push(() => <StayReservationsScreen />);
    else push(() => <StaysListScreen category={opening.key} />);
  };
  return (
    <HomeCardScreen card={card} catalog={catalog} open={open} art={_bigIcon(ZalvoIcons.hotel)} />
  );
}

export interface CategoryGroupScreenProps {
  categoryId: number;
  /** The home card's title, shown while loading and on error. */
  title: string;
  catalog: HomeCatalog;
}

const CATEGORY_FAILED = 'Could not load. Check your connection.';

/** The group of one on-demand category: "All professionals" and its subcategories. */
export function CategoryGroupScreen({ categoryId, title, catalog }: CategoryGroupScreenProps) {
  useL10n();
  const groups = useGroupsApi();
  const push = usePush();
  const load = useLoad(
    async () => groups.ondemandCategory(categoryId),
    // The server's words are not shown here: any failure reads the same.
    { fallback: () => CATEGORY_FAILED, refreshOnReconnect: false },
  );

  if (load.status === 'loading') return _busyScreen(title);
  if (load.status === 'failed' || load.data === null) {
    return _errorScreen(title, tr(CATEGORY_FAILED), () => void load.reload());
  }

  const answer = load.data;
  const subcategories = subcategoriesOf(answer);
  // A category without subcategories is its own directory.
  if (subcategories.length === 0) return <ProviderDirectoryScreen category={answer} />;

  const { card, beauty, objects } = categoryGroup(categoryId, answer, subcategories);
  const open = (child: HomeCard) => {
    const category = categoryOpening(child, objects, answer);
    push(() => <ProviderDirectoryScreen category={category} />);
  };
  return (
    <HomeCardScreen
      card={card}
      catalog={catalog}
      open={open}
      art={_bigIcon(beauty ? ZalvoIcons.beauty : ZalvoIcons.more)}
    />
  );
}
