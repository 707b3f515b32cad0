/*
 * Shows the design kit and the toolkit's widgets on one long page that can be recoloured while it
 * runs. The brand colour sits in a notifier outside the components: the theme section writes it,
 * and `Gallery` listens at the top and passes it to the theme provider around everything else.
 * Dialogs, sheets and further pages open through the navigator, and what they pass to `pop` comes
 * back to the section that opened them. The remaining state is local to its section.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import {
  Argb,
  KestoColors,
  KestoStatus,
  KestoThemeProvider,
  DuskAppBar,
  KestoBadge,
  KestoSectionHeader,
  KestoSurface,
  duskTabBar,
  StateView,
  LoadingDots,
  AnimatedBadge,
  SuccessCheck,
  showPremiumDialog,
  showPremiumSheet,
  FadeSlideIn,
  PremiumButton,
  FadeThroughStack,
  NavigationGuard,
  NavigationGuardScope,
  PremiumPageTransitionsBuilder,
  fadeRoute,
} from '@zalvo/design';
import '@zalvo/design/fonts';
import {
  AppBar,
  Checkbox,
  Chip,
  FilledButton,
  MessengerKey,
  Scaffold,
  SnackBarHost,
  LinearProgress,
  ListTile,
  NavigatorView,
  OutlinedButton,
  PageRoute,
  Switch,
  TabBar,
  TextButton,
  TextField,
  ValueNotifier,
  useListenable,
  useNavigator,
  useReducedMotion,
} from '@zalvo/toolkit';
import styles from './kit_gallery.module.css';

/** The brand colour the whole gallery is themed with. */
const brand = new ValueNotifier<number>(KestoColors.action);

/**
 * Each word is also the key and the test id of its chip, so the words must differ from one
 * another, and editing one changes an id such as `status-chip-open`.
 */
const STATUS_WORDS = ['requested', 'In Progress', 'open', 'cancelled', 'paid-'];
const RIDES = ['Moto', 'Comfort', 'Van'];

/**
 * Takes exactly six hex digits in either case, with or without `#`, and ignores spaces around
 * them. Other input gives null, including the short form `#fff`.
 */
function parseHex(text: string): number | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  // The alpha byte is set to full. JavaScript's `|` works on signed 32-bit numbers, so the result
  // would be negative; `>>> 0` makes it unsigned. "#0a4fe0" gives 0xff0a4fe0, which is 4278865888
  // and not -16101408.
  return match ? (0xff000000 | parseInt(match[1], 16)) >>> 0 : null;
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={title}>
      <KestoSectionHeader title={title} />
      <div class={styles.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * `text` is a draft that takes the brand colour on the first render and then follows typing alone.
 * The shared colour changes only in `apply`, and the note below the field shows the colour in
 * force, not the draft.
 */
function BrandSection() {
  const seed = useListenable(brand).value;
  const [text, setText] = useState(Argb.toCss(seed));
  const [error, setError] = useState<string | null>(null);
  const apply = () => {
    const parsed = parseHex(text);
    // Set on both outcomes, so that a good colour clears the message of an earlier bad one. After
    // a bad one the brand colour stays as it was.
    setError(parsed === null ? 'Give a colour as #RRGGBB.' : null);
    if (parsed !== null) brand.value = parsed;
  };
  return (
    <Section title="Theme">
      <TextField
        label="Brand colour"
        value={text}
        onInput={setText}
        onSubmit={apply}
        errorText={error ?? undefined}
      />
      <FilledButton onClick={apply}>Apply colour</FilledButton>
      <p class={styles.note} data-testid="gallery-seed">
        Brand colour {Argb.toCss(seed)}
      </p>
    </Section>
  );
}

/**
 * The switch, checkbox and tabs read their values from this state and write them back through
 * their callbacks. The four buttons have no effect of their own and are there for their looks.
 */
function ControlsSection() {
  const [on, setOn] = useState(true);
  const [checked, setChecked] = useState(true);
  const [tab, setTab] = useState(0);
  return (
    <Section title="Controls">
      <div class={styles.row}>
        <FilledButton data-testid="gallery-filled">Filled</FilledButton>
        <OutlinedButton>Outlined</OutlinedButton>
        <TextButton>Text</TextButton>
      </div>
      <PremiumButton
        label="Pay now"
        icon="payments"
        onPressed={() => {}}
        data-testid="gallery-premium"
      />
      <Switch label="Notifications" checked={on} onChange={setOn} data-testid="gallery-switch" />
      <Checkbox label="Remember me" checked={checked} onChange={setChecked} />
      <TabBar
        tabs={['Rides', 'Food', 'Parcels']}
        selected={tab}
        onSelect={setTab}
        label="Services"
        data-testid="gallery-tabs"
      />
      <LinearProgress value={0.6} label="Upload" />
    </Section>
  );
}

/** The toolkit's own frame, chips and snack bar, to show that the theme reaches them. */
function ToolkitPageSection() {
  // One name for all the chips means that choosing a ride deselects the one before. The starting
  // value has to be spelled as in `RIDES`, or no chip starts out selected.
  const [ride, setRide] = useState('Comfort');
  return (
    <Section title="Toolkit page">
      <Scaffold
        class={styles.toolkitPage}
        data-testid="gallery-scaffold"
        appBar={<AppBar title="Toolkit page" data-testid="gallery-app-bar" />}
      >
        <div class={styles.row}>
          {RIDES.map((name) => (
            <Chip
              key={name}
              label={name}
              selected={ride === name}
              onClick={() => setRide(name)}
              data-testid={`gallery-chip-${name}`}
            />
          ))}
        </div>
        <TextButton
          onClick={() =>
            MessengerKey.instance.showSnackBar({ content: 'Ride saved', key: 'gallery-snack-bar' })
          }
        >
          Show snack bar
        </TextButton>
      </Scaffold>
    </Section>
  );
}

function DialogsSection() {
  const navigator = useNavigator();
  const [result, setResult] = useState('Nothing opened yet.');
  // The flag is passed on twice: the option tells the dialog whether a tap beside it closes it,
  // while the prop only picks the sentence shown inside. Both must carry the same value, or the
  // text would contradict the behaviour.
  const openDialog = async (barrierDismissible: boolean) => {
    const picked = await showPremiumDialog<string>(
      () => <GalleryDialog barrierDismissible={barrierDismissible} />,
      navigator,
      { barrierDismissible, label: 'Kit dialog' },
    );
    // The OK button pops with "OK", which gives "Dialog closed with “OK”."; Cancel pops without a
    // value and counts as a dismissal. The test is for a truthy value, so an empty text would
    // count as a dismissal too.
    setResult(picked ? `Dialog closed with “${picked}”.` : 'Dialog dismissed with no result.');
  };
  const openSheet = async () => {
    // The label names the sheet, and the result is the ride whose row was tapped.
    const picked = await showPremiumSheet<string>(() => <RideSheet />, navigator, {
      label: 'Choose a ride',
    });
    setResult(picked ? `Sheet closed with “${picked}”.` : 'Sheet dismissed with no result.');
  };
  return (
    <Section title="Dialogs and sheets">
      <p class={styles.note} role="status" data-testid="gallery-result">
        {result}
      </p>
      <div class={styles.row}>
        <FilledButton onClick={() => void openDialog(true)}>Open dialog</FilledButton>
        <OutlinedButton onClick={() => void openDialog(false)}>Open locked dialog</OutlinedButton>
        <OutlinedButton onClick={() => void openSheet()}>Open sheet</OutlinedButton>
      </div>
    </Section>
  );
}

/**
 * Closes itself through the navigator instead of a callback, so it has to be shown as a route on
 * that navigator; popping anywhere else would remove another page.
 */
function GalleryDialog({ barrierDismissible }: { barrierDismissible: boolean }) {
  const navigator = useNavigator();
  return (
    <div class={styles.dialog}>
      <h2 class={styles.dialogTitle}>Kit dialog</h2>
      <p>
        {barrierDismissible
          ? 'A tap beside the dialog closes it with no result.'
          : 'This dialog ignores taps beside it.'}
      </p>
      <div class={styles.dialogActions}>
        <TextButton onClick={() => navigator.pop()}>Cancel</TextButton>
        <FilledButton onClick={() => navigator.pop('OK')}>OK</FilledButton>
      </div>
    </div>
  );
}

/**
 * Each row pops with its own name: tapping "Van" makes the opening section read "Sheet closed with
 * “Van”."
 */
function RideSheet() {
  const navigator = useNavigator();
  return (
    <div class={styles.sheet}>
      <h2 class={styles.dialogTitle}>Choose a ride</h2>
      {RIDES.map((ride) => (
        <ListTile key={ride} title={ride} onClick={() => navigator.pop(ride)} />
      ))}
    </div>
  );
}

/**
 * Sets two ways of opening a page side by side: a plain `PageRoute` and one made by `fadeRoute`.
 * Below them a single `tab` index drives both the bar and the stack, so the stack's children must
 * stay in the order of the tab labels.
 */
function TransitionsSection() {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  return (
    <Section title="Transitions">
      <div class={styles.row}>
        <FilledButton
          onClick={() => void navigator.push(new PageRoute({ builder: () => <PushedPage /> }))}
        >
          Push page
        </FilledButton>
        <OutlinedButton onClick={() => void navigator.push(fadeRoute(() => <PhotoPage />))}>
          Open photo
        </OutlinedButton>
      </div>
      <TabBar
        tabs={['First tab', 'Second tab']}
        selected={tab}
        onSelect={setTab}
        label="Fade-through tabs"
      />
      <div class={styles.fadeThrough}>
        <FadeThroughStack
          index={tab}
          children={[
            <p key="a">The first tab keeps its place while hidden.</p>,
            <p key="b">The second tab fades in and grows a little.</p>,
          ]}
        />
      </div>
    </Section>
  );
}

function MotionSection() {
  // `Gallery` hands the navigator its value from the same hook, so this note tells which setting
  // the page transitions receive.
  const reduced = useReducedMotion();
  return (
    <Section title="Motion">
      <p class={styles.note} data-testid="gallery-reduced">
        Reduced motion: {reduced ? 'on' : 'off'}
      </p>
      <div class={styles.row}>
        <LoadingDots />
        <SuccessCheck size={68} />
        <span class={styles.badgeHolder}>
          Inbox
          <AnimatedBadge count={12} color={KestoColors.danger} textColor={KestoColors.white} />
        </span>
      </div>
    </Section>
  );
}

function StatusSection() {
  return (
    <Section title="Status chips">
      <div class={styles.row}>
        {STATUS_WORDS.map((word) => {
          // The lookup gives a stage and two colours for the word. The stage's name goes into
          // `data-stage`, where it can be read without comparing colours, and the colours are
          // numbers that need `Argb.toCss` before they can be used as styles.
          const look = KestoStatus.of(word);
          return (
            <span
              key={word}
              class={styles.chip}
              data-testid={`status-chip-${word}`}
              data-stage={look.stage.name}
              style={{
                color: Argb.toCss(look.foreground),
                background: Argb.toCss(look.background),
              }}
            >
              {word}
            </span>
          );
        })}
      </div>
    </Section>
  );
}

function ComponentsSection() {
  // Counts the taps on the first surface; its text shows the number, which makes each tap visible.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Surfaces and state views">
      <KestoSectionHeader title="A section title far too long for half the row" />
      <KestoSurface
        onTap={() => setTaps(taps + 1)}
        child={
          <div class={styles.surfaceRow}>
            <span>Tappable surface, tapped {taps} times</span>
            <KestoBadge text="FEATURED" color={KestoColors.action} textColor={KestoColors.white} />
          </div>
        }
      />
      <KestoSurface
        shadow={false}
        borderColor={KestoColors.line}
        child="Flat surface with a border"
      />
      <FadeSlideIn
        child={StateView.empty('inbox', 'No orders yet', { message: 'Your orders show here.' })}
      />
    </Section>
  );
}

/**
 * The sections take no props: they get the colour from the theme or from the notifier, so their
 * order can change freely.
 */
function Home() {
  return (
    <div class={styles.page}>
      <DuskAppBar title="Kit gallery" subtitle="The Kesto design kit" showBack={false} />
      <main class={styles.body}>
        <BrandSection />
        <ControlsSection />
        <ToolkitPageSection />
        <DialogsSection />
        <TransitionsSection />
        <MotionSection />
        <StatusSection />
        <ComponentsSection />
      </main>
    </div>
  );
}

/**
 * The tab bar is controlled from here through a plain object with the selected index and its
 * setter. The choice moves the bar only, and the same three cards stay below. Their index counts
 * from 0 while their text counts from 1, so index 0 reads "Card 1".
 */
function PushedPage() {
  const [tab, setTab] = useState(0);
  return (
    <div class={styles.page} data-testid="gallery-pushed-page">
      <DuskAppBar
        title="Pushed page"
        subtitle="It rose and faded in"
        bottom={duskTabBar(['Active', 'Past'], { controller: { selected: tab, onSelect: setTab } })}
      />
      <main class={styles.body}>
        {[0, 1, 2].map((i) => (
          <FadeSlideIn key={i} index={i} child={<KestoSurface child={`Card ${i + 1}`} />} />
        ))}
      </main>
    </div>
  );
}

/**
 * The image path starts from the build's base address, so it still resolves when the site is
 * served from a subfolder. It adds no slash of its own and relies on the base ending in one.
 */
function PhotoPage() {
  const navigator = useNavigator();
  return (
    <div class={styles.photo}>
      <img
        class={styles.photoImage}
        src={`${import.meta.env.BASE_URL}assets/home/header_backdrop.jpg`}
        alt="Header backdrop"
      />
      <FilledButton onClick={() => navigator.pop()}>Close photo</FilledButton>
    </div>
  );
}

/**
 * Listening here, above the provider, is what makes a new brand colour reach the pages already
 * open as well as the one in view. The guard's scope encloses the navigator that the guard
 * observes. The snack bar host stands beside the navigator, so a message does not belong to a
 * single page, yet it is still inside the theme.
 */
function Gallery() {
  const seed = useListenable(brand).value;
  const reduced = useReducedMotion();
  return (
    <KestoThemeProvider seed={seed}>
      <NavigationGuardScope
        child={
          <NavigatorView
            observers={[NavigationGuard.instance]}
            pageTransitionsBuilder={PremiumPageTransitionsBuilder}
            reducedMotion={reduced}
            initialRoute={() => new PageRoute({ builder: () => <Home /> })}
          />
        }
      />
      <SnackBarHost />
    </KestoThemeProvider>
  );
}

// Draws at once, with no language to load first. The page has to contain an element with the id
// `app`, as the `!` takes that for granted.
render(<Gallery />, document.getElementById('app')!);
