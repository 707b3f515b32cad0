export { ProfileTab, type ProfileTabProps } from './profile_tab';
