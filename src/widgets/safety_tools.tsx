/*
 * Shows the safety tools of a trip in a bottom sheet: calling the configured number, sending an
 * SOS, recording audio for the safety team, and sharing. A recording runs from the start handler
 * through a one-second ticker to the stop handler, which reads the file, uploads it and then
 * deletes it. What the tiles show is kept in state, while a separate mutable object holds what the
 * asynchronous steps must read as it is now. Handlers check that object after awaiting, because
 * the sheet may have closed meanwhile.
 */
import { KestoPaletteCss, showPremiumSheet } from '@zalvo/design';
import { Icon, type Navigator } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { voiceRecorder, type VoiceRecorder } from '../platform/recorder/recorder';
import { mimeTypeOf, tempFiles } from '../platform/temp_files/temp_files';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { voiceFileType, type VoiceFileType } from '../services/real_voice_io';
import { UploadPart } from '../services/upload_part';
import { VoiceNote } from '../services/voice_note';
import { dialableNumber, telLink } from './dialable_number';
import { messageOf } from '../services/api_exception';
import { useLoad } from '../ui/use_load';
import type { WidgetsApi } from './widgets_api';
import styles from './safety_tools.module.css';
import { englishOnly } from '../l10n/english_only';

export interface SafetyContext {
  api: WidgetsApi;
  navigator: Navigator;
}

const RED = KestoPaletteCss.red49;
/** The longest recording; at this count it is sent without a tap. */
export const MAX_RECORDING_S = 300;

/** Opens the safety tools of a trip; completes when the sheet closes. */
export async function showSafetyTools(
  context: SafetyContext,
  onSos: () => Promise<void>,
  onShare: () => void,
  sosSent: boolean,
  tripId: number,
): Promise<void> {
  await showPremiumSheet(
    () => (
      <SafetySheet
        api={context.api}
        tripId={tripId}
        sosSent={sosSent}
        onSos={onSos}
        onShare={() => {
          // The sheet is popped before sharing starts. In the other order, the pop could remove a
          // screen that the share callback had just opened.
          context.navigator.pop();
          onShare();
        }}
      />
    ),
    context.navigator,
    // The kit's sheet has the 16 px top corners.
    { isScrollControlled: true, label: 'Safety tools' },
  );
}

export interface SafetySheetProps {
  api: WidgetsApi;
  tripId: number;
  /**
   * Read as the starting value alone; a later change of this prop does not reach an open sheet.
   */
  sosSent: boolean;
  onSos: () => Promise<void>;
  /** Closes the sheet and shares. */
  onShare: () => void;
}

/** The number the call tile dials, from the configuration; empty for none. */
export function emergencyNumberOf(config: Record<string, unknown>): string {
  const safety = config['safety'];
  // The configuration is untyped, so a missing entry, a list or a plain value in place of the
  // object all give null and end as an empty number.
  const raw =
    safety && typeof safety === 'object' && !Array.isArray(safety)
      ? (safety as Record<string, unknown>)['emergency_number']
      : null;
  // Turning the value into a string lets a numeric 117 work like the text "117".
  return dialableNumber(raw == null ? '' : String(raw).trim());
}

/** The clock of a running recording, "mm:ss". */
export function recordingClock(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // 75 seconds give "01:15" and the longest recording gives "05:00".
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Call, SOS, an audio recording sent to the safety team, and sharing. */
export function SafetySheet({
  api,
  tripId,
  sosSent: sentBefore,
  onSos,
  onShare,
}: SafetySheetProps) {
  // No call tile without a number, nor while the configuration cannot be read.
  const config = useLoad(async () => emergencyNumberOf(await api.config()), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // Also empty while the configuration is still loading, so the call tile appears once the number
  // is there.
  const number = config.data ?? '';
  // Together with the sending flag this picks one of three record tiles: stop, busy or ready.
  // Recording is tested first.
  const [recording, setRecording] = useState(false);
  const [sending, setSending] = useState(false);
  const [sosSent, setSosSent] = useState(sentBefore);
  const [seconds, setSeconds] = useState(0);
  const [note, setNote] = useState<string | null>(null);
  // One object for the life of the sheet. The ticker and the awaiting handlers keep closures from
  // older renders, where state values are frozen; through this object they still see current ones.
  const live = useRef({
    mounted: true,
    ticker: null as ReturnType<typeof setInterval> | null,
    recorder: null as VoiceRecorder | null,
    /** The type of the recording under way or last made. */
    type: null as VoiceFileType | null,
    seconds: 0,
    recording: false,
    /** Set before the stop's first await: a second tap in the same task finds it. */
    stopping: false,
  }).current;

  const stopTicker = () => {
    // May run with no ticker set, as both the stop handler and the closing of the sheet call it.
    if (live.ticker !== null) clearInterval(live.ticker);
    live.ticker = null;
  };

  useEffect(() => {
    live.mounted = true;
    // Fetched on mount and kept, so starting, stopping and cancelling reach the same recorder.
    live.recorder = voiceRecorder();
    return () => {
      live.mounted = false;
      stopTicker();
      // A recording still running is dropped, never uploaded.
      if (live.recording) void live.recorder?.cancel().catch(() => {});
    };
  }, []);

  const call = async () => {
    // A launcher that throws is treated like one that reports it could not open the link.
    const opened = await urlLauncher()
      .launch(telLink(number))
      .catch(() => false);
    if (!opened && live.mounted) setNote('Could not open the phone dialer.');
  };

  const sendSos = async () => {
    try {
      await onSos();
    } catch {
      // The tile stays as it was, so the SOS can be tapped again.
      return;
    }
    if (live.mounted) setSosSent(true);
  };

  // Reached from the stop tile and from the ticker at the time limit. The order matters: the
  // recorder must have finished before the file is read, and the file is deleted after the upload
  // has succeeded, so a failed send keeps it.
  const stopAndSend = async () => {
    if (live.stopping) return;
    live.stopping = true;
    // Stopped before the await below, so the clock does not run on while the recorder finishes.
    stopTicker();
    const recorder = live.recorder!;
    let path: string | null = null;
    try {
      path = await recorder.stop();
    } catch {
      // A failed stop is handled like an empty recording and ends in the same note further down.
      path = null;
    }
    live.recording = false;
    if (!live.mounted) {
      // This return comes before the block whose finally clears the flag, so it is cleared here.
      live.stopping = false;
      return;
    }
    setRecording(false);
    setSending(true);
    try {
      const type = live.type;
      // Thrown to reach the catch below, which also handles upload errors; these plain errors show
      // its general text.
      if (path === null || type === null) throw new Error('nothing recorded');
      const files = tempFiles();
      const bytes = await files.read(path);
      if (!bytes) throw new Error('no recording file');
      // The extension brings its own dot, so a WebM recording becomes sos.webm, and the type sent
      // is derived from that name.
      const name = `sos${type.extension}`;
      await api.sendSosRecording(tripId, new UploadPart('audio', bytes, name, mimeTypeOf(name)));
      // Once with the safety team, the recording does not stay on the phone.
      await files.delete(path).catch(() => {});
      // An upload under way finishes even if the sheet has closed; it is just no longer shown.
      if (live.mounted) {
        setSosSent(true);
        setNote('Your recording was sent to the safety team.');
      }
    } catch (error) {
      if (live.mounted) {
        setNote(
          messageOf(error, 'Could not send the recording. Check your connection and try again.'),
        );
      }
    } finally {
      // Cleared after success and failure alike, otherwise the next recording could not be
      // stopped.
      live.stopping = false;
      if (live.mounted) setSending(false);
    }
  };

  // Asks for permission, picks a type, builds the path and starts the recorder, in that order. The
  // tile changes after the start has succeeded, so a failure along the way leaves it ready for
  // another tap.
  const startRecording = async () => {
    const recorder = live.recorder!;
    try {
      if (!(await recorder.hasPermission())) {
        if (live.mounted) setNote('Microphone permission is needed to record audio.');
        return;
      }
      // AAC in M4A where the recorder writes it; a browser may only give
      // WebM/Opus, and the file is then named and sent as what it is.
      const type = voiceFileType((mime) => recorder.canRecord(mime));
      if (type === null) throw new Error('no recordable audio type');
      // The start time in milliseconds keeps the names of successive recordings apart, as in
      // sos_1000.webm and sos_9000.webm.
      const path = `${await VoiceNote.tempDirPath()}/sos_${Date.now()}${type.extension}`;
      // Kept for the stop handler, which names the upload by it.
      live.type = type;
      await recorder.start(path, {
        mimeType: type.mimeType,
        bitRate: 128_000,
        sampleRate: 44_100,
        channels: 2,
        autoGain: false,
        echoCancel: false,
        noiseSuppress: false,
      });
      // The sheet closed while the recorder was starting. Its cleanup saw no running recording and
      // cancelled nothing, so that is done here.
      if (!live.mounted) {
        await recorder.cancel();
        return;
      }
      live.recording = true;
      live.seconds = 0;
      setRecording(true);
      setSeconds(0);
      setNote(null);
      live.ticker = setInterval(() => {
        if (!live.mounted) return;
        // Counted in the shared object because the seconds state seen by this closure keeps its
        // old value; the state copy is for display.
        live.seconds += 1;
        setSeconds(live.seconds);
        // The 300th tick stops and sends. If a tap got there first, the stopping flag turns this
        // call away.
        if (live.seconds >= MAX_RECORDING_S) void stopAndSend();
      }, 1000);
    } catch {
      if (live.mounted) setNote('Could not start recording on this device.');
    }
  };

  return (
    <div class={styles.sheet} data-testid="safety-sheet">
      <h2 class={styles.title}>{englishOnly('Safety tools')}</h2>
      <div class={styles.grid}>
        {number !== '' && (
          <Tile icon="local_police" label={`Call ${number}`} color={RED} onTap={call} id="call" />
        )}
        {sosSent ? (
          <Tile icon="emergency_share" label="SOS sent" id="sos" />
        ) : (
          <Tile
            icon="emergency_share"
            label="Send SOS message"
            second="Alerts the safety team and your contacts"
            color={RED}
            onTap={sendSos}
            id="sos"
          />
        )}
        {recording ? (
          <Tile
            icon="stop_circle"
            label={`Stop & send  ${recordingClock(seconds)}`}
            color={RED}
            onTap={stopAndSend}
            id="record"
          />
        ) : sending ? (
          <Tile icon="mic" label="Sending…" id="record" />
        ) : (
          <Tile
            icon="mic"
            label="Record audio"
            second="Sent to the safety team"
            onTap={startRecording}
            id="record"
          />
        )}
        <Tile icon="share" label="Share trip status" onTap={onShare} id="share" />
      </div>
      {note !== null && (
        <p class={styles.note} role="status" data-testid="safety-note">
          {note}
        </p>
      )}
    </div>
  );
}

interface TileProps {
  icon: string;
  label: string;
  second?: string;
  color?: string;
  /** None: the tile is disabled. */
  onTap?: () => unknown;
  /**
   * Becomes the test id with "safety-" in front, so the three record tiles share one.
   */
  id: string;
}

function Tile({ icon, label, second, color, onTap, id }: TileProps) {
  // Having no handler is what disables a tile, as with "SOS sent" and "Sending…"; it then ignores
  // its own colour and takes the muted one.
  const muted = !onTap;
  return (
    <button
      type="button"
      class={styles.tile}
      disabled={muted}
      data-testid={`safety-${id}`}
      onClick={() => void onTap?.()}
    >
      <Icon name={icon} size={30} color={muted ? KestoPaletteCss.blue63 : color} />
      <span class={`${styles.label} ${muted ? styles.muted : ''}`}>{label}</span>
      {second && <span class={styles.second}>{second}</span>}
    </button>
  );
}
