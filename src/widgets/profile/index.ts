export { ProfileHeader, type ProfileBadge, type ProfileHeaderProps } from './profile_header';
export {
  ProfileWalletCard,
  type ProfileAction,
  type ProfileWalletCardProps,
} from './profile_wallet_card';
export { SettingsSection, type SettingsSectionProps } from './settings_section';
export { SettingsTile, type SettingsTileProps } from './settings_tile';
export { LogoutButton, type LogoutButtonProps } from './logout_button';
export { ConnectGoogleTile, type ConnectGoogleTileProps } from './connect_google_tile';
export { AppLockTile } from './app_lock_tile';
