import { MessengerKey, PageRoute, type Navigator } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { ApiException } from '../services/api_exception';
import { messageOf } from '../services/api_exception';
import { tr } from '../l10n/translate';

/** The view that asks: the navigator of its route, and whether it is still in the tree. */
export interface ViewContext {
  readonly navigator: Navigator;
  readonly mounted: boolean;
}

const PLAN_LIMIT_NOTICE_MS = 8000;

/**
 * Builds the membership plans page that "See plans" opens. Start-up installs
 * it from `src/routes/`: a widget opens no screen of its own.
 */
export const plansPage: { build: (() => VNode) | null } = { build: null };

/**
 * The common answer to a refusal because the customer's plan does not allow
 * the action: the server's message with a way to the membership plans.
 * True when the error was a plan limit, whether or not the notice was shown.
 */
export function showPlanLimit(context: ViewContext, error: unknown): boolean {
  if (!(error instanceof ApiException) || error.code !== 'plan_limit') return false;
  if (!context.mounted) return true;
  const { navigator } = context;
  MessengerKey.instance.showSnackBar({
    // The server's own words, already in the customer's language.
    content: messageOf(error, tr('Something went wrong. Try again.')),
    action: {
      label: 'See plans',
      onPressed: () => {
        const build = plansPage.build;
        if (!build) return;
        void navigator.push(
          new PageRoute({ builder: build, settings: { name: 'MembershipScreen' } }),
        );
      },
    },
    duration: PLAN_LIMIT_NOTICE_MS,
    persist: true,
  });
  return true;
}
