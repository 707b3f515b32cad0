import { useMemo } from 'preact/hooks';
import { useApi } from '../../../root/root_scope';
import { ApiClient } from '../../../services/api_client';
import { corporateApi } from './corporate_api';
import { documentsApi } from './documents_api';
import { moneyApi } from './money_api';
import { peopleApi } from './people_api';
import { profileApi } from './profile_api';
import { securityApi } from './security_api';

export type { ContactBody } from './people_api';
export type { CausesPage, CoinsHistoryPage, MembershipPlans } from './money_api';
export type { FileToSend } from './documents_api';

/**
 * What the account screens send to the backend and read back, by topic.
 * Without a client it asks with one of its own, which reads the stored
 * sign-in like the app's.
 */
export function accountApi(api: ApiClient = new ApiClient()) {
  return {
    security: securityApi(api),
    profile: profileApi(api),
    people: peopleApi(api),
    corporate: corporateApi(api),
    money: moneyApi(api),
    documents: documentsApi(api),
  };
}
export type AccountApi = ReturnType<typeof accountApi>;

/** The account's data module over the session's client. */
export function useAccountApi(): AccountApi {
  const api = useApi();
  return useMemo(() => accountApi(api), [api]);
}
