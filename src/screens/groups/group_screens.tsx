/*
 * Builds two group screens: the stay categories, and one on-demand category with its
 * subcategories. Each fetches its list on mount, shows a busy page meanwhile and an error page
 * with a retry on failure, then has the group_cards helpers turn the reply into a card that
 * HomeCardScreen draws. A tap on a child card goes back through those helpers to find what it
 * opens, and that screen is pushed. Late replies are handled differently: the stays screen checks
 * that it is still mounted, while the category screen marks each request as current or outdated.
 */
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useState } from 'preact/hooks';
import { StateView, ZalvoIcon, ZalvoIcons } from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { CircularProgress, Scaffold } from '@zalvo/toolkit/material/index.ts';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { HomeCard } from '../../models/home_card';
import type { HomeCatalog } from '../../models/home_catalog';
import { type JsonMap, asMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { useMounted } from '../../ui/use_mounted';
import {
  categoryGroup,
  categoryOpening,
  stayOpening,
  staysGroup,
  subcategoriesOf,
} from './group_cards';
import { groupAppBar } from './group_look';
import { HomeCardScreen } from '../home_cards';
import {
  ProviderDirectoryScreen,
  StayReservationsScreen,
  StaysListScreen,
} from './group_placeholders';
import { messageOf } from '../../services/api_exception';
import styles from './group_screens.module.css';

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

/**
 * The retry is passed in because the two screens restart differently: one calls its load function
 * again, the other raises a counter that reruns its effect.
 */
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

/**
 * The returned function does not wait for the pushed screen to close, so a caller gets no result
 * from it and nothing reloads afterwards. As a hook, it must be called during render, not inside a
 * tap handler.
 */
function usePush() {
  const navigator = useNavigator();
  return (view: () => ComponentChildren) => {
    void navigator.push<unknown>(new PageRoute({ builder: view }));
  };
}

/**
 * Replaced as a whole at each step. Categories are filled only by a successful load, and error is
 * non-null only after a failed one.
 */
interface StaysState {
  readonly loading: boolean;
  readonly categories: readonly JsonMap[];
  readonly error: string | null;
}

/** The stays group: one card per stay category with its number of places, and "My stays". */
export function StaysGroupScreen({ catalog }: { catalog: HomeCatalog }) {
  useL10n();
  const api = useApi();
  const mounted = useMounted();
  const push = usePush();
  // Starts as loading so the first render, which comes before the effect has asked anything, shows
  // the busy page and not an empty group.
  const [state, setState] = useState<StaysState>({ loading: true, categories: [], error: null });
  // Checks at the moment of writing, so a reply that arrives after the screen has gone is dropped.
  const update = (next: StaysState) => {
    if (mounted.current) setState(next);
  };

  // Memoised on api because the effect below depends on it. A new function on each render would
  // rerun the effect, whose state update renders again, and the requests would never stop.
  const load = useCallback(async () => {
    // A retry goes through here too: it clears the old error and puts the busy page back.
    update({ loading: true, categories: [], error: null });
    try {
      const reply = await api.get('/customer/stays/categories');
      // A missing or null data field counts as an empty list. Any other value that is not an array
      // throws on the next line and ends in the catch below, like a failed request.
      const data = reply['data'] ?? [];
      if (!Array.isArray(data)) throw new TypeError('The stay categories are not a list.');
      // Entries that asMap cannot read as an object are dropped, so one bad element does not cost
      // the whole list.
      const categories = data.map(asMap).filter((c): c is JsonMap => c !== null);
      update({ loading: false, categories, error: null });
    } catch (error) {
      const message = messageOf(error, tr('Could not load stays. Check your connection.'));
      update({ loading: false, categories: [], error: message });
    }
  }, [api]);

  useEffect(() => {
    void load();
  }, [load]);

  const title = tr('Stays & Accommodation');
  if (state.loading) return _busyScreen(title);
  if (state.error !== null) return _errorScreen(title, state.error, () => void load());

  // The keys are made along with the card and handed back to stayOpening on a tap, so both must
  // come from the same call.
  const { card, keys } = staysGroup(state.categories);
  const open = (child: HomeCard) => {
    const opening = stayOpening(child, keys);
    if (opening.screen === 'reservations') push(() => <StayReservationsScreen />);
    else push(() => <StaysListScreen categoryKey={opening.key} />);
  };
  return (
    <HomeCardScreen card={card} catalog={catalog} open={open} art={_bigIcon(ZalvoIcons.hotel)} />
  );
}

/**
 * The answer exists only in the answered state, so the compiler forces the waiting and failed
 * cases to be handled before it is read.
 */
type CategoryAsk =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed' }
  | { readonly status: 'answered'; readonly answer: JsonMap };

export interface CategoryGroupScreenProps {
  categoryId: number;
  /** The home card's title, shown while loading and on error. */
  title: string;
  catalog: HomeCatalog;
}

/** The group of one on-demand category: "All professionals" and its subcategories. */
export function CategoryGroupScreen({ categoryId, title, catalog }: CategoryGroupScreenProps) {
  useL10n();
  const api = useApi();
  const push = usePush();
  // Each "Try again" starts a new request; an older one's answer is dropped.
  const [attempt, setAttempt] = useState(0);
  const [ask, setAsk] = useState<CategoryAsk>({ status: 'waiting' });

  useEffect(() => {
    // Belongs to this run of the effect alone. When the category or attempt changes, or the screen
    // unmounts, the cleanup sets it to false, and both handlers then ignore their result.
    let current = true;
    // Needed from the second request on: without it the old error or the previous category's
    // answer would stay on screen while the new one loads.
    setAsk({ status: 'waiting' });
    api.get(`/customer/ondemand/categories/${categoryId}`).then(
      (answer) => {
        if (current) setAsk({ status: 'answered', answer });
      },
      () => {
        if (current) setAsk({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [api, categoryId, attempt]);

  if (ask.status === 'waiting') return _busyScreen(title);
  if (ask.status === 'failed') {
    // Moving attempt from 0 to 1 changes a dependency of the effect, which is what sends the
    // request again.
    return _errorScreen(title, tr('Could not load. Check your connection.'), () =>
      setAttempt((n) => n + 1),
    );
  }

  const answer = ask.answer;
  const subcategories = subcategoriesOf(answer);
  // A category without subcategories is its own directory.
  if (subcategories.length === 0) return <ProviderDirectoryScreen category={answer} />;

  const { card, beauty, objects } = categoryGroup(categoryId, answer, subcategories);
  const open = (child: HomeCard) => {
    // Turns the tapped card back into the category data the directory needs, looked up from the
    // objects built with the card and the full answer.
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
