import type { ComponentChildren, VNode } from 'preact';
import { DuskAppBar } from '@zalvo/design';

export interface BookingsAppBarOptions {
  /** The picture before the title, normally a `ServiceHero`. */
  lead?: ComponentChildren;
}

/** The app bar of a booking list opened on its own page: the title (translated by the bar), no back arrow. */
export function bookingsAppBar(title: string, { lead }: BookingsAppBarOptions = {}): VNode {
  return <DuskAppBar title={title} showBack={false} lead={lead} />;
}
