export {
  ProfileHeader,
  VERIFIED_BADGE,
  avatarInitial,
  shownContacts,
  type ProfileBadge,
  type ProfileHeaderProps,
} from './profile_header';
export {
  ProfileWalletCard,
  WALLET_TILE_PALETTE,
  tileGrid,
  walletCardParts,
  type ProfileAction,
  type ProfileWalletCardProps,
} from './profile_wallet_card';
export { SettingsSection, type SettingsSectionProps } from './settings_section';
export {
  SettingsTile,
  SETTINGS_TONES,
  settingsToneColor,
  type SettingsTileProps,
} from './settings_tile';
export { LogoutButton, type LogoutButtonProps } from './logout_button';
export {
  ConnectGoogleTile,
  googleSignInEnabled,
  type ConnectGoogleTileProps,
} from './connect_google_tile';
export { AppLockTile } from './app_lock_tile';
