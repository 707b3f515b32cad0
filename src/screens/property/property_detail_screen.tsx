/*
 * Shows one property listing, starting from the card data its opener passed in and switching to
 * the full record once that has loaded. `useLoad` owns the record, its status and its errors; the
 * rest of the component derives what to draw from them. Calls, messages, viewings and reports send
 * their requests through `run`, which lets one go at a time and turns failures into a snack bar.
 * Viewing and report first ask the user for input, and enter `run` only when they have an answer.
 * Actions check `mounted` after a wait, since the page may have been closed meanwhile.
 */
import {
  Argb,
  LoadingDots,
  PhotoGallery,
  SkeletonList,
  StateView,
  photoTag,
  showPremiumSheet,
} from '@zalvo/design';
import {
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  showDatePicker,
  showTimePicker,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { ApiException, messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { MarketChatScreen } from '../../routes/screens';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ShareButton } from '../../widgets/share_button';
import {
  phoneAddress,
  purposeLine,
  viewingDays,
  viewingMoment,
  type ReportReason,
} from './property_detail_model';
import {
  ContactBar,
  DetailSections,
  OwnerBar,
  ReportButton,
  ReportSheet,
} from './property_detail_sections';
import { usePropertyApi } from './property_api';
import { FavouriteButton, PropertyFacts, VerificationBadge } from './property_kit';
import { PropertyDetailScreen as NextDetail, PropertyWizardScreen } from './property_screens';
import { PROPERTY_GREEN, propertyImage, propertyNum, propertyPrice } from './property_words';
import styles from './property_detail_screen.module.css';

// The marketplace's chat opens through the home's index, in its own chunk.

const NOT_LISTED = 'This property is no longer listed.';
/**
 * The fallback for a load that fails without a message of its own. These texts stay in English
 * here and go through `tr` when used, so they follow the language in force at that moment.
 */
const LOAD_FAILED = 'Could not load this property. Check your connection.';
const SOMETHING_WRONG = 'Something went wrong. Try again.';
/**
 * Also fixes where the bar turns solid: 280 - 64 = 216 pixels, and the scroll has to go beyond
 * that.
 */
const PHOTO_HEIGHT = 280;
/** Past this much scrolling the photo is gone and the bar turns white. */
const COLLAPSED_AT = PHOTO_HEIGHT - 64;

/**
 * Used twice per tap: sent to the server as the source of the contact, and given to `phoneAddress`
 * to choose the kind of link.
 */
type PhoneSource = 'call' | 'whatsapp';

/** One listing in full, with the contact bar or, for its lister, "Edit". */
export function PropertyDetailScreen({ id, listing }: { id: number; listing?: JsonMap | null }) {
  const api = usePropertyApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two quick taps could
  // both see `busy` as false, so the guard reads the ref and the state only disables the buttons.
  const busyNow = useRef(false);
  const [collapsed, setCollapsed] = useState(false);
  const known = pathId(id) !== null;

  const load = useLoad(
    async () => {
      try {
        // An id that cannot go into a request path fails like a missing listing, without asking
        // the server.
        if (!known) throw new ApiException(tr(NOT_LISTED), 404);
        return await api.listing(id);
      } catch (failure) {
        // Any 404 gets the page's own sentence, whatever the server wrote. Other failures pass
        // through unchanged, so a 500 saying "Server is tired." keeps its message.
        if (failure instanceof ApiException && failure.statusCode === 404) {
          throw new ApiException(tr(NOT_LISTED), 404);
        }
        throw failure;
      }
    },
    { fallback: () => tr(LOAD_FAILED) },
  );

  const say = (text: string) => MessengerKey.instance.showSnackBar({ content: text });

  // One contact, viewing or report at a time; a tap while one runs is dropped.
  const run = async (action: () => Promise<void>) => {
    // This check and the line after it run with no await between them, so a second tap cannot slip
    // in.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      // After the page has closed, a failure is dropped silently instead of appearing over another
      // screen.
      if (mounted.current) {
        say(
          failure instanceof ApiException
            ? messageOf(failure, tr(SOMETHING_WRONG))
            : tr(SOMETHING_WRONG),
        );
      }
    } finally {
      // The ref is released on success and failure alike, or the bar would stay dead after one
      // error. The state is set only while the page is still there.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const record = load.data;
  // A card counts as a preview only if it has a title; one with just an id and a price leaves the
  // skeleton up.
  const preview = listing != null && listing['title'] != null ? listing : null;
  // The record replaces the card whole. Fields are not merged, so a value only the card has
  // disappears after loading.
  const shown = record ?? preview;
  const reference = () => record?.['reference'];

  const contact = (source: string) => api.contact(id, source);

  // The server hands out the number in its reply to the contact, so the call is recorded before
  // anything can be dialled.
  const phone = (source: PhoneSource) =>
    run(async () => {
      const number = (await contact(source)) ?? '';
      let opened = false;
      // A launcher that throws is treated like one that returns false. Without this inner catch
      // the error would reach `run`, and the user would get a general message instead of the
      // number.
      try {
        opened = await urlLauncher().launch(phoneAddress(source, number, reference()));
      } catch {
        opened = false;
      }
      if (!opened && mounted.current) say(`${tr('Number')}: ${number}`);
    });

  const message = () =>
    run(async () => {
      // Comes first on purpose: if recording the contact fails, no thread is opened.
      await contact('message');
      const threadId = await api.thread(id);
      if (!mounted.current) return;
      const title = textFormOf(record?.['title']) ?? '';
      // Awaiting the push keeps `run` busy until the chat is closed, so the bar cannot open a
      // second one.
      await navigator.push(
        new PageRoute({ builder: () => <MarketChatScreen threadId={threadId} title={title} /> }),
      );
    });

  // The pickers are shown outside `run`, so the bar is not marked busy while the user is still
  // choosing.
  const viewing = async () => {
    const days = viewingDays(new Date());
    const day = await showDatePicker(navigator, {
      initialDate: days.initial,
      firstDate: days.first,
      lastDate: days.last,
    });
    // Undefined means the picker was dismissed, which ends the request with nothing sent. The time
    // picker below follows the same rule.
    if (day === undefined || !mounted.current) return;
    const time = await showTimePicker(navigator, { initialTime: { hour: 10, minute: 0 } });
    if (time === undefined || !mounted.current) return;
    await run(async () => {
      // The contact is recorded only after the appointment has been accepted, so a refused viewing
      // leaves no contact behind.
      await api.requestViewing(id, viewingMoment(day, time));
      await contact('viewing');
      if (mounted.current) say(tr('Viewing requested. The owner will confirm.'));
    });
  };

  const report = async () => {
    const row = await showPremiumSheet<ReportReason>(() => <ReportSheet />, navigator, {
      isScrollControlled: true,
    });
    if (row === undefined || !mounted.current) return;
    await run(async () => {
      // Sends the label untranslated, so the server gets the same English words in each language.
      await api.report(id, row.reason, row.label);
      if (mounted.current) say(tr('Thanks — our team will review this listing.'));
    });
  };

  const edit = async () => {
    // The wizard is given the full record, never the card preview.
    if (record === null) return;
    await navigator.push(
      new PageRoute({ builder: () => <PropertyWizardScreen listing={record} /> }),
    );
    // Whatever the wizard gives back, the owner sees what the server now holds.
    if (mounted.current) void load.quietReload();
  };

  const openSimilar = (item: JsonMap) => {
    // An item whose id is missing, zero or negative does nothing when tapped. For a good one the
    // item itself goes along as the card, so the next page has something to show at once.
    const next = wholeFormOf(item['id']);
    if (next === null || next <= 0) return;
    void navigator.push(new PageRoute({ builder: () => <NextDetail id={next} listing={item} /> }));
  };

  // A video that cannot be opened is ignored without a message, and the catch keeps the rejection
  // from going unhandled.
  const openVideo = (url: string) => {
    void urlLauncher()
      .launch(url)
      .catch(() => false);
  };

  // The first route has nothing to go back to, so it gets no button.
  const back = route.isFirst ? null : (
    <span class={styles.circle}>
      <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
    </span>
  );
  // Overrides the toolkit's colour variables for this page's subtree only.
  const page = {
    '--tk-primary': Argb.toCss(PROPERTY_GREEN),
    '--tk-outlined-button-foreground': Argb.toCss(PROPERTY_GREEN),
    '--tk-button-outline': Argb.toCss(PROPERTY_GREEN),
    '--property-green': Argb.toCss(PROPERTY_GREEN),
  };

  // With neither record nor usable card there is only a skeleton or, after a failure, an error
  // with a retry.
  if (shown === null) {
    return (
      <div class={styles.page} style={page} data-testid="property-detail">
        <header class={`${styles.topBar} ${styles.white}`}>{back}</header>
        <div class={styles.state}>
          {load.status === 'failed' ? (
            StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
          ) : (
            <SkeletonList count={3} />
          )}
        </div>
      </div>
    );
  }
  // Applies only while no record has been loaded. A reload that fails later keeps the record on
  // screen, and its error goes to `RefreshNotice`.
  if (record === null && load.status === 'failed') {
    // A failure before any record replaces the preview too.
    return (
      <div class={styles.page} style={page} data-testid="property-detail">
        <header class={`${styles.topBar} ${styles.white}`}>{back}</header>
        <div class={styles.state}>
          {StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())}
        </div>
      </div>
    );
  }

  const loaded = record !== null;
  // A record has a `photos` list, a card a single `photo`. Entries that yield no address are
  // removed, and a `photos` value that is not a list counts as empty, which leaves the
  // placeholder.
  const photos = loaded
    ? (Array.isArray(record['photos']) ? record['photos'] : [])
        .map(propertyImage)
        .filter((p) => p !== '')
    : [propertyImage(preview?.['photo'])].filter((p) => p !== '');
  const title = textFormOf(shown['title']) ?? '';

  // The heart's key changes from `fav-false` to `fav-true` when the record arrives, so the button
  // is mounted anew and starts from the server's value instead of the card's. The bottom bar also
  // waits for the record: `mine` must be exactly true for the owner's bar, and anything else gives
  // the visitor's.
  return (
    <div class={styles.page} style={page} data-testid="property-detail">
      <div
        class={styles.scroll}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > COLLAPSED_AT)}
      >
        <header class={`${styles.topBar} ${collapsed ? styles.white : ''}`}>
          {back}
          <span class={styles.barTitle}>{collapsed ? title : ''}</span>
          <span class={styles.circle}>
            <ShareButton type="listing" id={id} compact />
          </span>
          <span class={styles.circle}>
            <FavouriteButton
              key={`fav-${String(loaded)}`}
              id={id}
              favourite={shown['favourite'] === true}
            />
          </span>
        </header>
        <div class={styles.photos}>
          <PhotoGallery
            photos={photos}
            height={PHOTO_HEIGHT}
            heroTag={listing != null ? photoTag(listing) : undefined}
            placeholder={
              <div class={styles.placeholder}>
                <Icon name="home_work" size={64} />
              </div>
            }
          />
        </div>
        <div class={styles.body}>
          <div class={styles.badgeRow}>
            <VerificationBadge
              level={Math.trunc(propertyNum(shown['verification_level']))}
              compact={false}
            />
            <span class={styles.reference}>{textFormOf(shown['reference']) ?? ''}</span>
          </div>
          <p class={styles.price} data-testid="property-price">
            {propertyPrice(shown)}
          </p>
          <h1 class={styles.title}>{title}</h1>
          <p class={styles.purpose}>{purposeLine(shown)}</p>
          <PropertyFacts listing={shown} />
          <RefreshNotice text={load.refreshError} />
          {loaded ? (
            <DetailSections record={record} onVideo={openVideo} onSimilar={openSimilar} />
          ) : (
            <div class={styles.dots}>
              <LoadingDots />
            </div>
          )}
          {loaded && record['mine'] !== true && <ReportButton onReport={() => void report()} />}
        </div>
      </div>
      {loaded &&
        (record['mine'] === true ? (
          <OwnerBar onEdit={() => void edit()} />
        ) : (
          <ContactBar
            canCall={record['can_call'] === true}
            busy={busy}
            onCall={() => void phone('call')}
            onWhatsApp={() => void phone('whatsapp')}
            onMessage={() => void message()}
            onViewing={() => void viewing()}
          />
        ))}
    </div>
  );
}
