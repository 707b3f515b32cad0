import { IconColors as C } from './icon_paint';
import type { ZalvoIcons } from './zalvo_icons';

// In enum order: each ground is a light tint of its drawing's main hue.
const GROUNDS: readonly number[] = [
  C.yellowGround, // ride
  C.redGround, // delivery
  C.tealGround, // bus
  C.amberGround, // exchange
  C.redGround, // food
  C.brownGround, // general
  C.leafGround, // farm
  C.blueGround, // parts
  C.redGround, // vehicle
  C.violetGround, // property
  C.amberGround, // shield
  C.redGround, // handyman
  C.amberGround, // electric
  C.blueGround, // plumber
  C.cyanGround, // cleaning
  C.violetGround, // painter
  C.brownGround, // carpenter
  C.tealGround, // mechanic
  C.orangeGround, // more
  C.redGround, // medical
  C.blueGround, // consult
  C.violetGround, // hotel
  C.pinkGround, // beauty
  C.orangeGround, // family
  C.greenGround, // earnings
  C.blueGround, // jobs
  C.amberGround, // star
  C.violetGround, // calendar
  C.orangeGround, // pending
  C.tealGround, // wallet
  C.blueGround, // documents
  C.redGround, // pin
  C.brownGround, // driver
  C.cyanGround, // leave
  C.greenGround, // home
  C.orangeGround, // newOrders
  C.blueGround, // preparing
  C.greenGround, // ready
  C.greenGround, // completed
  C.amberGround, // receipt
  C.violetGround, // sales
  C.redGround, // kitchen
  C.orangeGround, // promote
  C.tealGround, // branches
  C.amberGround, // membership
  C.slateGround, // printer
];

/** The tile ground of `icon`, 0xAARRGGBB. */
export function iconGround(icon: ZalvoIcons): number {
  return GROUNDS[icon];
}
