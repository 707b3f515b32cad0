import type { IconPaint } from '../icon_paint';
import { ZalvoIcons } from '../zalvo_icons';
import { busIcon } from './bus';
import { carpenterIcon } from './carpenter';
import { cleaningIcon } from './cleaning';
import { deliveryIcon } from './delivery';
import { electricIcon } from './electric';
import { exchangeIcon } from './exchange';
import { farmIcon } from './farm';
import { foodIcon } from './food';
import { generalIcon } from './general';
import { handymanIcon } from './handyman';
import { painterIcon } from './painter';
import { partsIcon } from './parts';
import { plumberIcon } from './plumber';
import { propertyIcon } from './property';
import { rideIcon } from './ride';
import { shieldIcon } from './shield';
import { vehicleIcon } from './vehicle';

/** The drawings of this set, by icon: the service and trade pictures. */
export const drawingsTwo: Partial<Record<ZalvoIcons, IconPaint>> = {
  [ZalvoIcons.ride]: rideIcon,
  [ZalvoIcons.delivery]: deliveryIcon,
  [ZalvoIcons.bus]: busIcon,
  [ZalvoIcons.exchange]: exchangeIcon,
  [ZalvoIcons.food]: foodIcon,
  [ZalvoIcons.general]: generalIcon,
  [ZalvoIcons.farm]: farmIcon,
  [ZalvoIcons.parts]: partsIcon,
  [ZalvoIcons.vehicle]: vehicleIcon,
  [ZalvoIcons.property]: propertyIcon,
  [ZalvoIcons.shield]: shieldIcon,
  [ZalvoIcons.handyman]: handymanIcon,
  [ZalvoIcons.electric]: electricIcon,
  [ZalvoIcons.plumber]: plumberIcon,
  [ZalvoIcons.cleaning]: cleaningIcon,
  [ZalvoIcons.painter]: painterIcon,
  [ZalvoIcons.carpenter]: carpenterIcon,
};
