/*
 * Loads the customer's role records, draws a card for each, and runs the flow that adds a role. A
 * tap on Add hands the record's role to _enable, which first gathers the details a driver or a
 * store needs, then sends them and puts the answer into the same load that feeds the list. The
 * flowing ref holds this to one run from tap to finish, while enabling names the role being sent
 * and drives the spinner. After a wait the flow goes on only if the screen is still mounted.
 */
import {
  Argb,
  DuskAppBar,
  FadeSlideIn,
  InlineMessage,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  OutlinedButton,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useBrand } from '../../root/root_scope';
import { ApiException, messageOf } from '../../services/api_exception';
import { listReply, mapsOf } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { askServices, askStoreDetails, categoriesOf } from './roles_dialogs';
import { roleLook, roleStatus } from './roles_look';
import { useAccountCompaniesApi } from './account_companies_api';
import styles from './roles_screen.module.css';

/**
 * Gives an empty string when the role is missing or not a string. Two such records would then
 * share a word, so the list key adds the index, as in "-0" and "-1".
 */
const roleWord = (record: JsonMap) => (typeof record['role'] === 'string' ? record['role'] : '');

/** The provider roles the customer can take on, and their requests. */
export function RolesScreen() {
  useL10n();
  const corporate = useAccountCompaniesApi();
  const brand = useListenable(useBrand());
  const navigator = useNavigator();
  const mounted = useMounted();
  const [error, setError] = useState<string | null>(null);
  const [enabling, setEnabling] = useState<string | null>(null);
  // One flow at a time, also while its onboarding list or dialog is open.
  const flowing = useRef(false);

  const load = useLoad(() => corporate.roles(), {
    fallback: () => tr('Could not load your roles. Check your connection.'),
  });
  const _load = () => {
    // The error of an add is kept apart from the load's own error. Without this reset an old
    // refusal would come back above the freshly loaded list.
    setError(null);
    return load.reload();
  };

  // Gives the categories, or null when the flow must end without a word.
  const onboarding = async (kind: 'merchant' | 'provider', key: string) => {
    try {
      // Awaited inside the try, so a failed request and a throw from categoriesOf both reach the
      // catch below.
      return categoriesOf(await corporate.onboarding(kind), key);
    } catch (failure) {
      // A refusal offers no choices; a lost connection ends the flow.
      if (failure instanceof ApiException) return [];
      return null;
    }
  };

  const _storeDetails = async () => {
    const categories = await onboarding('merchant', 'categories');
    if (categories === null || !mounted.current) return null;
    // A refusal also arrives here as an empty list, so it gets this same message, and the null
    // stops _enable before anything is sent.
    if (categories.length === 0) {
      setError(tr('No merchant categories are available right now.'));
      return null;
    }
    return askStoreDetails(navigator, categories);
  };

  // Unlike the store flow, an empty list goes on to the dialog, so a refused onboarding request
  // does not end this one.
  const _pickServices = async () => {
    const categories = await onboarding('provider', 'service_categories');
    if (categories === null || !mounted.current) return null;
    return askServices(navigator, categories);
  };

  const _enable = async (role: string) => {
    if (flowing.current) return;
    // A ref changes at once; state would still show the old value to a second tap made before the
    // next render.
    flowing.current = true;
    try {
      const body =
        role === 'driver' ? await _pickServices() : role === 'store' ? await _storeDetails() : {};
      if (body === null || !mounted.current) return;
      // Set only after the dialogs, so the spinner covers the request alone. Until then the other
      // Add buttons look enabled, but the ref turns their taps away.
      setEnabling(role);
      setError(null);
      try {
        const reply = await corporate.enableRole(role, body);
        if (!mounted.current) return;
        try {
          // The answer is taken as the new list of roles, so a readable one saves a second
          // request.
          load.put(mapsOf(listReply(reply)));
        } catch {
          // Taken, but the answer cannot be read: show what the backend now holds.
          void load.quietReload();
        }
      } catch (failure) {
        if (failure instanceof ApiException && mounted.current)
          setError(messageOf(failure, tr('Something went wrong. Try again.')));
      }
    } finally {
      // Runs on each way out, a cancelled dialog included; otherwise no role could be added until
      // the screen is opened anew.
      flowing.current = false;
      if (mounted.current) setEnabling(null);
    }
  };

  let body;
  if (!brand.featureOpen) {
    body = (
      <StateView
        icon="lock"
        title="Roles are turned off"
        message="Adding or switching roles is currently disabled by the platform."
        data-testid="roles-off"
      />
    );
  } else if (load.status === 'failed') {
    // Tested before the null check, because a failed load without data would otherwise show the
    // skeleton instead of the retry.
    body = StateView.error(load.error ?? '', () => void _load());
  } else if (load.data === null) {
    body = <SkeletonList count={3} />;
  } else {
    body = (
      <div class={styles.list} data-testid="roles-list">
        <p class={styles.intro}>
          {tr(
            'One person, one login: add a role below and use the same phone number and password in each Zalvo app.',
          )}
        </p>
        <InlineMessage message={error ?? ''} isError data-testid="roles-error" />
        {load.data.map((record, i) => (
          <FadeSlideIn
            key={`${roleWord(record)}-${i}`}
            index={i}
            distance={12}
            child={
              <RoleCard
                record={record}
                enabling={enabling}
                onAdd={() => void _enable(roleWord(record))}
              />
            }
          />
        ))}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="roles-screen">
      <DuskAppBar title="My roles" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

function RoleCard(props: { record: JsonMap; enabling: string | null; onAdd: () => void }) {
  const role = roleWord(props.record);
  const look = roleLook(role);
  const status = roleStatus(props.record);
  // Only a literal true counts. A 1 or "true" leaves the Add button in place.
  const enabled = props.record['enabled'] === true;
  const colours = {
    '--role-colour': Argb.toCss(look.colour),
    '--role-ground': Argb.toCss(Argb.withAlpha(look.colour, 0.14)),
    '--role-status': Argb.toCss(status.colour),
  };
  return (
    <KestoSurface
      data-testid={`role-${role}`}
      child={
        <div class={styles.card} style={colours}>
          <span class={styles.badge}>
            {look.icon !== null && <Icon name={look.icon} size={24} />}
          </span>
          <span class={styles.cardText}>
            <span class={styles.label}>{englishOnly(look.label)}</span>
            <span class={styles.status} data-testid={`role-status-${role}`}>
              {status.translated ? tr(status.text) : englishOnly(status.text)}
            </span>
          </span>
          {!enabled &&
            (props.enabling === role ? (
              <span class={styles.spinner}>
                <CircularProgress size={20} strokeWidth={2} label={tr('Loading')} />
              </span>
            ) : (
              <OutlinedButton
                disabled={props.enabling !== null}
                onClick={props.onAdd}
                data-testid={`role-add-${role}`}
              >
                {tr('Add')}
              </OutlinedButton>
            ))}
        </div>
      }
    />
  );
}
