import { KestoColors, KestoPalette } from '@zalvo/design';
import type { JsonMap } from '../../models/json_read';

/** How one role word is drawn: label and app shown as written, glyph, colour. */
export interface RoleLook {
  label: string;
  icon: string | null;
  colour: number;
  app: string;
}

const ROLE_BLUE = KestoPalette.blue46;

const LOOKS: Readonly<Record<string, RoleLook>> = {
  customer: { label: 'Customer', icon: 'person_outline', colour: ROLE_BLUE, app: 'Zalvo' },
  driver: {
    label: 'Driver / Provider',
    icon: 'directions_car',
    colour: ROLE_BLUE,
    app: 'Zalvo Driver',
  },
  store: { label: 'Store / Merchant', icon: 'storefront', colour: ROLE_BLUE, app: 'Zalvo Store' },
};

export function roleLook(role: string): RoleLook {
  // Own keys only: a role word such as "constructor" is not in the table.
  if (Object.hasOwn(LOOKS, role)) return LOOKS[role]!;
  return { label: role, icon: null, colour: KestoPalette.blue63, app: 'Zalvo' };
}

export const GREEN = KestoPalette.green27;
export const AMBER = KestoPalette.orange35;
export const RED = KestoPalette.red49;
export const GREY = KestoColors.muted;

/** The status line of a role: the text, whether it is looked up, and its colour. */
export interface RoleStatus {
  text: string;
  translated: boolean;
  colour: number;
}

const text = (record: JsonMap, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

/** The first rule that applies to the record gives its line. */
export function roleStatus(record: JsonMap): RoleStatus {
  if (record['is_current'] === true) {
    return { text: 'You are using this role now', translated: true, colour: GREEN };
  }
  if (record['enabled'] !== true) return { text: 'Not set up', translated: true, colour: GREY };
  const status = text(record, 'status');
  if (status !== 'active') {
    const line = status === '' ? 'This role is not active' : `This role is ${status}`;
    return { text: line, translated: false, colour: RED };
  }
  const approval = text(record, 'approval_status');
  if (approval === 'pending') {
    return { text: 'Waiting for admin approval', translated: true, colour: AMBER };
  }
  if (approval === 'rejected' || approval === 'suspended') {
    const reason = text(record, 'rejection_reason');
    return reason !== ''
      ? { text: reason, translated: false, colour: RED }
      : { text: 'Not approved', translated: true, colour: RED };
  }
  const app = roleLook(text(record, 'role')).app;
  return {
    text: `Ready — open the ${app} app and sign in with the same phone number and password`,
    translated: false,
    colour: GREEN,
  };
}
