import {
  beautyIcon,
  busIcon,
  consultIcon,
  deliveryIcon,
  exchangeIcon,
  foodIcon,
  hotelIcon,
  medicalIcon,
  moreIcon,
  rideIcon,
  ZalvoIcons,
} from '@zalvo/design';

/**
 * The painted icons of the home's service cards, shipped with the shell's
 * code: its first frame paints them at once, and the rest of the set loads
 * when a lower section first needs it.
 */
export const HOME_FIRST_DRAWINGS = {
  [ZalvoIcons.ride]: rideIcon,
  [ZalvoIcons.delivery]: deliveryIcon,
  [ZalvoIcons.bus]: busIcon,
  [ZalvoIcons.exchange]: exchangeIcon,
  [ZalvoIcons.food]: foodIcon,
  [ZalvoIcons.medical]: medicalIcon,
  [ZalvoIcons.consult]: consultIcon,
  [ZalvoIcons.hotel]: hotelIcon,
  [ZalvoIcons.beauty]: beautyIcon,
  [ZalvoIcons.more]: moreIcon,
};
