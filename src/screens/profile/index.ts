export { ProfileScreen, type ProfileScreenProps } from './profile_tab';
