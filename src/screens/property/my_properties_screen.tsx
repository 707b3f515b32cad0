/*
 * Shows a customer's properties in three tabs fed by one shared load. The load's state picks the
 * body: an error view, a skeleton, or the tab panels, which get their rows and callbacks from
 * here. A status change is written to the backend and then laid over the loaded leads without
 * asking for the lists again. Opening a listing's detail is followed by a full reload, since the
 * detail may have changed what the lists show.
 */
import { Argb, KestoColors, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  IconButton,
  MessengerKey,
  PageRoute,
  TabBar,
  TabPanel,
  Tabs,
  useNavigator,
} from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { usePropertyApi } from './property_api';
import { MyPropertiesEnquiries, MyPropertiesListed, MyPropertiesSaved } from './my_properties_tabs';
import { PropertyDetailScreen } from './property_screens';
import { PROPERTY_GREEN } from './property_words';
import styles from './my_properties_screen.module.css';
import { MarketInboxScreen } from '../../routes/screens';
import { pathId } from '../../services/api_path';

const LOAD_FAILED = 'Could not load properties. Check your connection.';

/** The customer's listed properties, enquiries and saved listings. */
export function MyPropertiesScreen() {
  useL10n();
  const api = usePropertyApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // A failure takes the place of the tabs, even of tabs already shown; the next load
  // drops it at once and the tabs stay as they were until its answer.
  const load = useLoad(() => api.myLists(), {
    // Passed as a function, so the text is translated when it is asked for and not on each render.
    fallback: () => tr(LOAD_FAILED),
    refreshOnReconnect: false,
  });
  // Pull to refresh, the error view's button and the return from a detail all go through this one
  // function, so they reload in the same way.
  const _load = () => load.markedReload();
  // Status changes made here, over the leads of the answer they were made on.
  const [changed, setChanged] = useState<{ of: JsonMap[]; leads: JsonMap[] } | null>(null);
  // Null means that there is no answer yet and leads to the skeleton, while an empty array is a
  // real answer with its own empty view. The other two lists can fall back to an empty array
  // because they are drawn only once this one is set.
  const listed = load.data?.listed ?? null;
  const answered = load.data?.leads ?? [];
  // Compared by identity, not by content: when a reload brings another array, the changes made
  // over the former one stop counting and the server's own statuses show.
  const leads = changed !== null && changed.of === answered ? changed.leads : answered;
  const saved = load.data?.saved ?? [];
  const error = load.error;

  const _setStatus = async (lead: JsonMap, status: string) => {
    const id = pathId(lead['id']);
    // A lead whose id cannot go into a path sends no request, and its chips stay as they are.
    if (id === null) return;
    try {
      // The write comes first and the local change after it, so a chip is selected only once the
      // backend has taken the status.
      await api.setLeadStatus(id, status);
      if (!mounted.current) return;
      // The leads may have been replaced by a reload meanwhile: match by id.
      setChanged((before) => {
        const of = load.data?.leads ?? [];
        // Starts from the changes already made over the same answer, so they add up: after lead 4
        // is set to closed, setting lead 7 to lost keeps both.
        const all = before !== null && before.of === of ? before.leads : of;
        return {
          of,
          leads: all.map((one) => (pathId(one['id']) === id ? { ...one, status } : one)),
        };
      });
    } catch (e) {
      if (!mounted.current || !(e instanceof ApiException)) return;
      // Nothing was laid over the leads at this point, so the chip keeps its former status beside
      // the message.
      MessengerKey.instance.showSnackBar({ content: messageOf(e, tr('Could not save.')) });
    }
  };

  // The listed tab hands over its row along with the id; the saved tab gives only the id, so the
  // detail then starts with a null listing.
  const _open = async (id: number, listing?: JsonMap) => {
    await navigator.push(
      new PageRoute({ builder: () => <PropertyDetailScreen id={id} listing={listing ?? null} /> }),
    );
    // The screen may have gone while the push was awaited, and then there is nothing left to
    // reload for.
    if (mounted.current) await _load();
  };

  const green = Argb.toCss(PROPERTY_GREEN);
  let body: VNode;
  // The error is tested before the missing list, because a first load that fails has no list
  // either and would otherwise leave the skeleton up.
  if (error !== null) {
    body = StateView.error(error, () => void _load());
  } else if (listed === null) {
    body = <SkeletonList count={3} />;
  } else {
    // The panel indexes 0, 1 and 2 must follow the order of the tabs given to the tab bar below;
    // moving one without the other would show a list under the wrong label.
    body = (
      <>
        <TabPanel index={0} class={styles.panel} data-testid="my-properties-listed">
          <MyPropertiesListed
            listed={listed}
            onRefresh={_load}
            onOpen={(id, listing) => void _open(id, listing)}
          />
        </TabPanel>
        <TabPanel index={1} class={styles.panel} data-testid="my-properties-enquiries">
          <MyPropertiesEnquiries
            leads={leads}
            onStatus={(lead, status) => void _setStatus(lead, status)}
          />
        </TabPanel>
        <TabPanel index={2} class={styles.panel} data-testid="my-properties-saved">
          <MyPropertiesSaved saved={saved} onOpen={(id) => void _open(id)} />
        </TabPanel>
      </>
    );
  }

  // Tabs keeps its place in the tree whatever the body holds, so going from panels to an error and
  // back does not remount it.
  return (
    <Tabs defaultSelected={0}>
      <div
        class={styles.page}
        data-testid="my-properties-screen"
        style={{
          '--property-green': green,
          '--tk-tab-indicator': green,
          '--tk-tab-selected': green,
          '--tk-chip-selected-background': green,
          '--tk-chip-selected-outline': green,
          '--tk-chip-selected-foreground': Argb.toCss(KestoColors.white),
        }}
      >
        <AppBar
          leading={
            <IconButton
              icon="arrow_back"
              label={tr('Back')}
              onClick={() => void navigator.maybePop()}
            />
          }
          title={tr('My properties')}
          actions={
            <IconButton
              icon="chat_bubble_outline"
              label={tr('Messages')}
              onClick={() =>
                void navigator.push(new PageRoute({ builder: () => <MarketInboxScreen /> }))
              }
              data-testid="property-inbox"
            />
          }
        />
        <div class={styles.tabs}>
          <TabBar
            label={tr('My properties')}
            tabs={[
              { label: tr('Listed'), 'data-testid': 'tab-listed' },
              { label: tr('Enquiries'), 'data-testid': 'tab-enquiries' },
              { label: tr('Saved'), 'data-testid': 'tab-saved' },
            ]}
          />
        </div>
        <div class={styles.body}>{body}</div>
      </div>
    </Tabs>
  );
}
