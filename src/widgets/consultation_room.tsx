import { KestoColors, KestoSurface, PremiumSwitcher } from '@zalvo/design';
import { FilledButton, Icon, MessengerKey } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { textFormOf } from '../models/json_read';
import { isWebLink, urlLauncher } from '../platform/url_launcher/url_launcher';
import { useLoad } from '../ui/use_load';
import { useMounted } from '../ui/use_mounted';
import type { JsonObject } from '../services/json_object';
import { consultationWhen } from './consultation_when';
import { messageOf } from '../services/api_exception';
import styles from './consultation_room.module.css';
import { useWidgetsApi } from './widgets_api';
import { englishOnly } from '../l10n/english_only';

export interface ConsultationRoomProps {
  /** The first segment of the backend path; the customer app passes "customer". */
  role: string;
  /** The consultation's id (the service booking's id). */
  id: number;
  /** Called once a join went through, so the screen holding the room can load its own record again. */
  onChange?: () => void;
}

/** The one-line state of the room. */
export function roomHeadline(room: JsonObject): string {
  if (room['call_state'] === 'ended') return 'This consultation has ended.';
  const provider = room['provider_joined'] === true;
  const customer = room['customer_joined'] === true;
  if (provider && !customer) return 'Your professional is already in the room.';
  if (customer && !provider) return 'You are in the room. Waiting for the professional.';
  if (customer && provider) return 'Both of you are in the room.';
  const minutes = textFormOf(room['duration_minutes']) ?? '';
  return `Video consultation on ${consultationWhen(room['scheduled_at'])} (${minutes} minutes).`;
}

/**
 * A video consultation's room: where things stand, and the meeting link
 * opened outside the app. Its texts are English on purpose.
 */
export function ConsultationRoom({ role, id, onChange }: ConsultationRoomProps) {
  const api = useWidgetsApi();
  const mounted = useMounted();
  // Loaded once per card; a join reloads it. A failure shows only while no
  // room was read: later ones leave the last record on screen.
  const load = useLoad(() => api.room(role, id), {
    fallback: () => 'Could not check the consultation. Check your connection and try again.',
  });
  const room: JsonObject | null = load.data;
  const error = load.error;
  const [link, setLink] = useState<string | null>(null);
  const [joining, setJoining] = useState(false);
  const joiningNow = useRef(false);

  const say = (message: string) => {
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: message });
  };

  const join = async () => {
    if (joiningNow.current) return;
    joiningNow.current = true;
    setJoining(true);
    try {
      const url = await api.joinRoom(role, id);
      if (mounted.current) setLink(url);
      await load.quietReload();
      if (mounted.current) onChange?.();
      // Only web addresses leave the app: a server link never picks the handler.
      if (!isWebLink(url)) {
        say('The call link is not available. Try again in a moment.');
      } else if (!(await urlLauncher().launch(url))) {
        say('Could not open the call. Use the link shown below.');
      }
    } catch (e) {
      say(messageOf(e, 'Could not join. Check your connection and try again.'));
    } finally {
      joiningNow.current = false;
      if (mounted.current) setJoining(false);
    }
  };

  if (room === null) {
    return error === null ? null : (
      <div class={styles.error} data-testid="room-error">
        {error}
      </div>
    );
  }
  const headline = roomHeadline(room);
  const ended = room['call_state'] === 'ended';
  const joined = room['customer_joined'] === true;
  return (
    <div class={styles.outer}>
      <KestoSurface
        color={KestoColors.white}
        padding={16}
        radius={12}
        shadow
        child={
          <div class={styles.column}>
            <div class={styles.headRow}>
              <Icon name="videocam" size={22} />
              <PremiumSwitcher
                child={
                  <span key={headline} class={styles.headline} data-testid="room-headline">
                    {headline}
                  </span>
                }
              />
            </div>
            {!ended && (
              <>
                <p class={styles.note}>
                  {englishOnly(
                    'The room opens a few minutes before the start and stays open for the session.',
                  )}
                </p>
                <FilledButton
                  icon={<Icon name="video_call" size={18} />}
                  disabled={joining}
                  onClick={() => void join()}
                  data-testid="join-call"
                >
                  {joined ? 'Open the call again' : 'Join the call'}
                </FilledButton>
                {link !== null && link !== '' && (
                  <div class={styles.link} data-testid="join-link">
                    {link}
                  </div>
                )}
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
