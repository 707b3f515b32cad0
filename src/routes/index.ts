export { installRoutes } from './install_routes';
export { screenForNotification } from './notification_routes';
