import { NotificationService } from '../services/notification_service';
import { MembershipScreen } from './screens';
import { plansPage } from '../widgets/show_plan_limit';
import { screenForNotification } from './notification_routes';

/**
 * Gives the services and widgets that open screens from outside any screen
 * their tables: push messages and the plan-limit notice. Links get theirs
 * with the deep links, which load beside the first frame (`startDeepLinks`).
 */
export function installRoutes(): void {
  NotificationService.router = screenForNotification;
  plansPage.build = () => <MembershipScreen />;
}
