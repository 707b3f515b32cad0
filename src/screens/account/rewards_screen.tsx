import { Placeholder } from '../placeholders';

/** Rewards, referral and gift cards. */
export function RewardsScreen() {
  return <Placeholder name="RewardsScreen" />;
}
