/*
 * Holds a form for one emergency contact and sends it as a new record or as a change to an
 * existing one. The fields start from `contact` and then live in local state, so typing never
 * alters the record passed in. `save` checks the id, sends the body and closes with true, while a
 * failure leaves the sheet open with everything typed.
 */
import { InlineMessage } from '@zalvo/design';
import { FilledButton, Switch, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { plainPhone, recordId, textOf } from './account_people_look';
import { useAccountPlacesApi } from './account_places_api';
import styles from './emergency_contacts_screen.module.css';

/** Adds an emergency contact (none given) or edits one; closes with true once saved. */
export function EmergencyContactSheet({ contact }: { contact: JsonObject | null }) {
  const people = useAccountPlacesApi();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const mounted = useMounted();
  const [name, setName] = useState(contact ? textOf(contact, 'name') : '');
  const [phone, setPhone] = useState(contact ? textOf(contact, 'phone') : '');
  const [relationship, setRelationship] = useState(contact ? textOf(contact, 'relationship') : '');
  // A new contact starts with the switch on. An existing one is on only for a literal true, so a
  // missing value reads as off.
  const [notify, setNotify] = useState(contact ? contact['notify_on_sos'] === true : true);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    // Null means "new" only when there is no contact. An existing contact without a usable id,
    // such as "../1", stops here before any request, and before `saving` is set, so the button
    // stays enabled.
    const id = contact === null ? null : recordId(contact);
    if (contact !== null && id === null) {
      setError(tr('This contact cannot be changed.'));
      return;
    }
    setSaving(true);
    setError(null);
    // For example, "+237 (677) 12-34 56" is sent as "+237677123456", and a relationship of spaces
    // as null.
    const body = {
      name: name.trim(),
      phone: plainPhone(phone),
      relationship: relationship.trim() === '' ? null : relationship.trim(),
      notify_on_sos: notify,
    };
    try {
      if (id === null) await people.addContact(body);
      else await people.updateContact(id, body);
    } catch (failure) {
      if (!mounted.current) return;
      setError(messageOf(failure, tr('Could not save. Check your connection.')));
      // Reset only on failure, to allow another try; after success the sheet closes with the
      // button still disabled.
      setSaving(false);
      return;
    }
    // If the user has already closed the sheet, popping now would close another page.
    if (mounted.current && route.isCurrent) navigator.pop(true);
  };

  return (
    <div class={styles.sheet} data-testid="contact-sheet">
      <h2 class={styles.dialogTitle}>
        {contact ? tr('Edit contact') : tr('Add emergency contact')}
      </h2>
      <TextField
        label={tr('Name')}
        value={name}
        onInput={setName}
        autoComplete="name"
        autoCapitalize="words"
        data-testid="contact-name"
      />
      <TextField
        label={tr('Phone number (with country code)')}
        hint="+237…"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={phone}
        onInput={setPhone}
        data-testid="contact-phone"
      />
      <TextField
        label={tr('Relationship (optional)')}
        value={relationship}
        onInput={setRelationship}
        data-testid="contact-relationship"
      />
      <Switch
        label={tr('Text them when I press SOS')}
        checked={notify}
        onChange={setNotify}
        data-testid="contact-notify"
      />
      <InlineMessage message={error} isError data-testid="contact-error" />
      <FilledButton
        fullWidth
        disabled={saving}
        onClick={() => void save()}
        data-testid="contact-save"
      >
        {saving ? tr('Saving…') : tr('Save')}
      </FilledButton>
    </div>
  );
}
