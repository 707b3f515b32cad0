import {
  confirm,
  DuskAppBar,
  KestoSurface,
  showPremiumSheet,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { FilledButton, Icon, IconButton, MessengerKey, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { initialOf, recordId, textOf } from './account_people_look';
import { EmergencyContactSheet } from './emergency_contact_sheet';
import { useAccountPlacesApi } from './account_places_api';
import styles from './emergency_contacts_screen.module.css';

const MAX_CONTACTS = 5;
const REMOVE_SUFFIX = ' will no longer be texted when you press SOS.';

/** The card's second line: phone, relationship and the SOS switch when it is off. */
export function contactSubtitle(contact: JsonObject): string {
  const parts = [textOf(contact, 'phone')];
  const relationship = textOf(contact, 'relationship');
  if (relationship !== '') parts.push(relationship);
  if (contact['notify_on_sos'] !== true) parts.push(tr('SOS texts off'));
  return parts.join(' · ');
}

/** The people told when the customer presses SOS during a ride. */
export function EmergencyContactsScreen() {
  useL10n();
  const people = useAccountPlacesApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => people.contacts(), {
    fallback: () => tr('Could not load your emergency contacts.'),
  });
  // Every reload shows the skeleton again, not only the first.
  const _load = () => load.markedReload();

  const _edit = async (contact: JsonObject | null) => {
    const saved = await showPremiumSheet<boolean>(
      () => <EmergencyContactSheet contact={contact} />,
      navigator,
      { isScrollControlled: true, label: contact ? 'Edit contact' : 'Add emergency contact' },
    );
    if (saved === true && mounted.current) void _load();
  };

  const _remove = async (contact: JsonObject) => {
    const sure = await confirm(navigator, {
      title: tr('Remove contact?'),
      message: englishOnly(textOf(contact, 'name') + REMOVE_SUFFIX),
      no: tr('Cancel'),
      yes: tr('Remove'),
      label: 'Remove contact?',
      testId: 'contact-remove-dialog',
      noTestId: 'contact-remove-no',
      yesTestId: 'contact-remove-yes',
      classes: {
        dialog: styles.dialog,
        title: styles.dialogTitle,
        text: styles.dialogText,
        buttons: styles.dialogActions,
      },
    });
    if (sure !== true || !mounted.current) return;
    const id = recordId(contact);
    if (id === null) {
      MessengerKey.instance.showSnackBar({ content: tr('This contact cannot be removed.') });
      return;
    }
    try {
      await people.removeContact(id);
    } catch (error) {
      if (error instanceof ApiException && mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(error, tr('Something went wrong. Try again.')),
        });
      }
      return;
    }
    if (mounted.current) void _load();
  };

  const contacts = load.data ?? [];
  const loading = load.status === 'loading' || load.reloading;
  const failed = load.status === 'failed' || load.refreshError !== null;
  let body;
  if (loading) body = <SkeletonList count={5} />;
  else if (failed) body = StateView.error(load.error ?? '', () => void _load());
  else {
    body = (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="contacts-list">
        <div class={styles.note} data-testid="contacts-note">
          <span class={styles.noteIcon}>
            <Icon name="sos" size={22} />
          </span>
          <span>
            {tr(
              'When you press SOS during a ride, these people get a text with your name, the trip and a map link. Add up to 5.',
            )}
          </span>
        </div>
        {contacts.length === 0 ? (
          <p class={styles.empty} data-testid="contacts-empty">
            {tr('No emergency contacts yet.')}
          </p>
        ) : (
          contacts.map((contact, i) => (
            <ContactCard
              key={textOf(contact, 'id') || String(contact['id'] ?? `at-${i}`)}
              contact={contact}
              onTap={() => void _edit(contact)}
              onRemove={() => void _remove(contact)}
            />
          ))
        )}
        <div class={styles.fabRoom} />
      </PullToRefresh>
    );
  }
  const canAdd = !loading && contacts.length < MAX_CONTACTS;

  return (
    <div class={styles.page} data-testid="emergency-contacts-screen">
      <DuskAppBar title="Emergency contacts" />
      <div class={styles.body}>{body}</div>
      {canAdd && (
        <div class={styles.fab}>
          <FilledButton
            icon={<Icon name="person_add" size={20} />}
            onClick={() => void _edit(null)}
            data-testid="contact-add"
          >
            {tr('Add contact')}
          </FilledButton>
        </div>
      )}
    </div>
  );
}

function ContactCard(props: { contact: JsonObject; onTap: () => void; onRemove: () => void }) {
  const { contact } = props;
  const id = String(contact['id'] ?? '');
  const name = textOf(contact, 'name');
  return (
    <KestoSurface
      radius={14}
      padding={{ left: 4, top: 4, right: 4, bottom: 4 }}
      child={
        <div class={styles.card}>
          <button
            type="button"
            class={styles.cardMain}
            onClick={props.onTap}
            data-testid={`contact-${id}`}
          >
            <span class={styles.avatar} aria-hidden="true">
              {initialOf(name)}
            </span>
            <span class={styles.cardText}>
              <span class={styles.cardTitle}>{name}</span>
              <span class={styles.cardSub}>{contactSubtitle(contact)}</span>
            </span>
          </button>
          <IconButton
            icon="delete"
            label={tr('Remove')}
            onClick={props.onRemove}
            data-testid={`contact-remove-${id}`}
          />
        </div>
      }
    />
  );
}
