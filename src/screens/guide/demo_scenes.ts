import { tr, trArgs } from '../../l10n/translate';

/** The kind of a demo scene item, which decides how it is drawn. */
export type SceneKind =
  'balance' | 'bubble' | 'button' | 'card' | 'field' | 'row' | 'tab' | 'toggle';

/** One item of a demo scene. */
export interface SceneItem {
  /** What a step's target names. */
  readonly id: string;
  readonly kind: SceneKind;
  /** Already translated. */
  readonly label: string;
  /** An amount, a detail, or for a bubble its side ("in" or "out"). */
  readonly value: string | null;
  /** A Material glyph name. */
  readonly icon: string | null;
}

const item = (
  id: string,
  kind: SceneKind,
  label: string,
  value: string | null = null,
  icon: string | null = null,
): SceneItem => ({ id, kind, label, value, icon });

// Labels are translated when a scene is asked for, so a language change shows at the next step.
const scenes: Readonly<Record<string, () => SceneItem[]>> = {
  wallet: () => [
    item('balance', 'balance', tr('Available balance'), 'XAF 25,000'),
    item('add_money', 'button', tr('Add money'), null, 'add'),
    item('withdraw', 'button', tr('Withdraw'), null, 'north_east'),
    item('transactions', 'row', tr('Transactions'), 'XAF 5,000', 'receipt_long'),
  ],
  ride: () => [
    item('pickup', 'field', tr('Pickup location'), 'Sample street 12', 'my_location'),
    item('service', 'card', tr('Choose a service'), 'XAF 2,500', 'local_taxi'),
    item('payment', 'row', tr('Cash'), tr('Pay your driver at the end of the ride'), 'payments'),
    item('request_now', 'button', tr('Request Now')),
  ],
  whatsapp: () => [
    item('msg_request', 'bubble', tr('Ride from Akwa to Bonamoussadi'), 'out'),
    item('msg_quote', 'bubble', tr('Fare XAF 2,500. Reply YES to confirm.'), 'in'),
    item('msg_confirm', 'bubble', tr('YES'), 'out'),
    item('msg_driver', 'bubble', tr('Driver found: Tando, white Toyota. Arriving in 4 min.'), 'in'),
  ],
  profile: () => [
    item('hub_security', 'row', tr('Password & devices'), null, 'lock'),
    item('hub_sos', 'row', tr('Emergency contacts'), null, 'sos'),
    item('hub_prefs', 'row', tr('Preferences'), null, 'tune'),
    item('hub_help', 'row', tr('Terms, privacy & help'), null, 'description'),
  ],
  jobs: () => [
    item('online_toggle', 'toggle', tr('Offline')),
    item('request_card', 'card', tr('New request'), 'XAF 2,500', 'notifications_active'),
    item('accept', 'button', tr('Accept')),
    item('decline', 'button', tr('Decline')),
  ],
  orders: () => [
    item('tab_new', 'tab', trArgs('New ({n})', { n: 1 })),
    item('order_card', 'card', tr('Customer'), 'Sample customer · XAF 4,500', 'receipt_long'),
    item('confirm', 'button', tr('Confirm')),
    item('start_preparing', 'button', tr('Start preparing')),
    item('mark_ready', 'button', tr('Mark ready')),
  ],
  catalogue: () => [
    item('search', 'field', tr('Search your menu'), null, 'search'),
    item('add_item', 'button', tr('Add item'), null, 'add'),
    item('adjust_stock', 'row', tr('Adjust stock'), 'Sample item · 12', 'inventory_2'),
    item('import', 'button', tr('Import products from a file'), null, 'upload_file'),
  ],
};

/** A fresh list of the scene's items, or null for a key outside the catalogue (or none). */
export function demoSceneFor(demo: string | null | undefined): SceneItem[] | null {
  if (demo == null || !Object.hasOwn(scenes, demo)) return null;
  return scenes[demo]();
}

/** What each item of a scene shows for a step: only an item the target names is live. */
export interface SceneRowState {
  readonly highlighted: boolean;
  readonly dimmed: boolean;
  readonly arrow: string;
}

/** Highlight, dimming and arrow of every item for one step's target and arrow. */
export function sceneRowStates(
  items: readonly SceneItem[],
  target: string | null | undefined,
  arrow: string,
): SceneRowState[] {
  const hasTarget = target != null && items.some((i) => i.id === target);
  return items.map((i) => {
    const highlighted = hasTarget && i.id === target;
    return { highlighted, dimmed: hasTarget && !highlighted, arrow: highlighted ? arrow : 'none' };
  });
}
