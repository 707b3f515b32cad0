import type { IconPaint } from '../icon_paint';
import { ZalvoIcons } from '../zalvo_icons';
import { beautyIcon } from './beauty';
import { branchesIcon } from './branches';
import { calendarIcon } from './calendar';
import { completedIcon } from './completed';
import { consultIcon } from './consult';
import { documentsIcon } from './documents';
import { driverIcon } from './driver';
import { earningsIcon } from './earnings';
import { familyIcon } from './family';
import { homeIcon } from './home';
import { hotelIcon } from './hotel';
import { jobsIcon } from './jobs';
import { kitchenIcon } from './kitchen';
import { leaveIcon } from './leave';
import { mechanicIcon } from './mechanic';
import { medicalIcon } from './medical';
import { membershipIcon } from './membership';
import { moreIcon } from './more';
import { newOrdersIcon } from './new_orders';
import { pendingIcon } from './pending';
import { pinIcon } from './pin';
import { preparingIcon } from './preparing';
import { printerIcon } from './printer';
import { promoteIcon } from './promote';
import { readyIcon } from './ready';
import { receiptIcon } from './receipt';
import { salesIcon } from './sales';
import { starIcon } from './star';
import { walletIcon } from './wallet';

/** The drawings of this set, by icon: the trade, account and shop pictures. */
export const drawingsOne: Partial<Record<ZalvoIcons, IconPaint>> = {
  [ZalvoIcons.mechanic]: mechanicIcon,
  [ZalvoIcons.more]: moreIcon,
  [ZalvoIcons.medical]: medicalIcon,
  [ZalvoIcons.consult]: consultIcon,
  [ZalvoIcons.hotel]: hotelIcon,
  [ZalvoIcons.beauty]: beautyIcon,
  [ZalvoIcons.family]: familyIcon,
  [ZalvoIcons.earnings]: earningsIcon,
  [ZalvoIcons.jobs]: jobsIcon,
  [ZalvoIcons.star]: starIcon,
  [ZalvoIcons.calendar]: calendarIcon,
  [ZalvoIcons.pending]: pendingIcon,
  [ZalvoIcons.wallet]: walletIcon,
  [ZalvoIcons.documents]: documentsIcon,
  [ZalvoIcons.pin]: pinIcon,
  [ZalvoIcons.driver]: driverIcon,
  [ZalvoIcons.leave]: leaveIcon,
  [ZalvoIcons.home]: homeIcon,
  [ZalvoIcons.newOrders]: newOrdersIcon,
  [ZalvoIcons.preparing]: preparingIcon,
  [ZalvoIcons.ready]: readyIcon,
  [ZalvoIcons.completed]: completedIcon,
  [ZalvoIcons.receipt]: receiptIcon,
  [ZalvoIcons.sales]: salesIcon,
  [ZalvoIcons.kitchen]: kitchenIcon,
  [ZalvoIcons.promote]: promoteIcon,
  [ZalvoIcons.branches]: branchesIcon,
  [ZalvoIcons.membership]: membershipIcon,
  [ZalvoIcons.printer]: printerIcon,
};
