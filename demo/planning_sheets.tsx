/*
 * Mounts a page whose buttons open the ride planning sheets one at a time and prints what each
 * gave. Answers are kept in component state and passed back in: a stored pickup time goes to the
 * schedule sheet and the return picker, and the rider sheet receives the last rider choice. An
 * answer that means no change leaves that state alone and rewrites only the result text.
 */
import { mountDemoPage } from './demo_page';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { FilledButton, useNavigator } from '@zalvo/toolkit';
import { Address } from '../src/models/address';
import { useApi } from '../src/root/root_scope';
import {
  PICKUP_HORIZON_DAYS,
  formatWhen,
  gatherPopularPlaces,
  pickDateTime,
  pickReturnTime,
  popularPlacesSheet,
  riderLabel,
  riderSheet,
  scheduleSheet,
  type RiderChoice,
} from '../src/screens/rides/planning_sheets';
import { ridesApi } from '../src/screens/rides/rides_api';
import { listReply, mapsOf } from '../src/ui/reply_shape';
import styles from './planning_sheets.module.css';

// Test equipment for the end-to-end flows: each of the planning form's
// sheets behind a button, with what it gave printed below.

const when = (t: Date | null) => (t === null ? 'now' : formatWhen(t));

function Home() {
  const api = useApi();
  const navigator = useNavigator();
  const [scheduledAt, setScheduledAt] = useState<Date | null>(null);
  const [returnAt, setReturnAt] = useState<Date | null>(null);
  const [rider, setRider] = useState<RiderChoice>({
    rider: 'personal',
    passengerName: '',
    passengerPhone: '',
    businessReason: '',
  });
  const [result, setResult] = useState('');

  const schedule = async (nowOffered: boolean) => {
    const picked = await scheduleSheet(navigator, {
      scheduledAt,
      nowOffered,
      horizonDays: PICKUP_HORIZON_DAYS,
    });
    // The sheet answers with an object because null is a real value of scheduledAt, printed as
    // "now". Only undefined means unchanged, so the test must be on picked itself; testing
    // picked.scheduledAt would lose a switch back to now.
    if (picked === undefined) return setResult('schedule: unchanged');
    setScheduledAt(picked.scheduledAt);
    setResult(`schedule: ${when(picked.scheduledAt)}`);
  };

  const direct = async () => {
    const picked = await pickDateTime(navigator, PICKUP_HORIZON_DAYS);
    // This picker gives a bare Date, so null here means nothing was picked. Unlike schedule, this
    // path can't reset the pickup to now.
    if (picked === null) return setResult('pickup: unchanged');
    setScheduledAt(picked);
    setResult(`pickup: ${when(picked)}`);
  };

  const back = async () => {
    // The stored pickup goes along, and it is null while the ride is for now, so the picker has to
    // accept both.
    const picked = await pickReturnTime(navigator, scheduledAt);
    if (picked === null) return setResult('return: unchanged');
    setReturnAt(picked);
    setResult(`return: ${when(picked)}`);
  };

  const who = async () => {
    const picked = await riderSheet(navigator, rider);
    if (picked === undefined) return setResult('rider: unchanged');
    setRider(picked);
    setResult(`rider: ${JSON.stringify(picked)}`);
  };

  const popular = async () => {
    let addresses: Address[] = [];
    try {
      // The assignment happens only when the request and the parsing have both succeeded, so a
      // failure in either leaves the empty list, not a partial one.
      addresses = mapsOf(listReply(await api.get('/customer/addresses'))).map(Address.fromJson);
    } catch {
      // The sheet still opens with the past destinations.
    }
    const places = await gatherPopularPlaces(ridesApi(api), addresses);
    const picked = await popularPlacesSheet(navigator, places);
    // The chosen place is printed but not stored, so the state line above the buttons stays as it
    // was.
    setResult(picked === undefined ? 'place: none' : `place: ${JSON.stringify(picked)}`);
  };

  return (
    <main class={styles.page}>
      <h1 class={styles.heading}>Planning sheets</h1>
      <p data-testid="state">
        {`When: ${when(scheduledAt)} · Return: ${returnAt === null ? 'none' : when(returnAt)} · Rider: ${riderLabel(rider)}`}
      </p>
      <div class={styles.row}>
        <FilledButton onClick={() => void schedule(true)}>When</FilledButton>
        <FilledButton onClick={() => void schedule(false)}>When, no ride now</FilledButton>
        <FilledButton onClick={() => void direct()}>Pickup time</FilledButton>
        <FilledButton onClick={() => void back()}>Return time</FilledButton>
        <FilledButton onClick={() => void who()}>Who rides</FilledButton>
        <FilledButton onClick={() => void popular()}>Popular places</FilledButton>
      </div>
      <output class={styles.result} data-testid="result">
        {result}
      </output>
    </main>
  );
}

void mountDemoPage(Home);
