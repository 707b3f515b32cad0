/*
 * Runs the sign-up wizard as one route whose current page is held in `step`. The question pages
 * collect their answers in state shared by the whole wizard; the last question registers the
 * account, and optional photo, identity and location pages follow. With a phone token the wizard
 * starts at the name and registers from the e-mail page; without one it also asks for the phone
 * and a password. Each render builds a table of pages and shows the entry for the current step.
 * Going back is possible only between questions, and once the account exists the wizard only moves
 * forward or closes.
 */
import { useRef, useState } from 'preact/hooks';
import {
  Icon,
  PageRoute,
  TextButton,
  TextField,
  isFirst,
  useNavigator,
  useWillPop,
} from '@zalvo/toolkit';
import { InlineMessage, PremiumButton } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { useAuth } from '../../root/root_scope';
import { LocationService } from '../../services/location_service';
import { IdentityScreen } from '../../routes/screens/sign_in';
import {
  AuthStepScaffold,
  underlinedDecoration,
  type AuthStepScaffoldProps,
} from './auth_step_scaffold';
import { useAuthApi } from './auth_api';
import { RegisterBadge } from './register_parts';
import {
  RegisterChecks,
  accountExists,
  internationalPhone,
  questionSteps,
  type RegisterStep,
} from './register_steps';
import { useMounted } from '../../ui/use_mounted';
import { messageOf } from '../../services/api_exception';
import styles from './register_screen.module.css';
import { englishOnly } from '../../l10n/english_only';

/**
 * A phone alone is a prefill that can still be edited. Together with a token it is the number that
 * gets registered, and no page offers to change it, so the two must belong together.
 */
export interface RegisterScreenProps {
  /** The number to prefill. */
  phone?: string | null;
  /** Proves the number was verified; the phone and password pages are then skipped. */
  phoneToken?: string | null;
}

/** Creates an account one question at a time, then offers a photo, an ID and the location. */
export function RegisterScreen({ phone = null, phoneToken = null }: RegisterScreenProps) {
  useL10n();
  const navigator = useNavigator();
  const auth = useAuth();
  const authApi = useAuthApi();
  const mounted = useMounted();
  const verified = phoneToken !== null;
  // The starting step is taken from the first render only; a later change of the token would not
  // move the wizard.
  const [step, setStep] = useState<RegisterStep>(verified ? 'name' : 'phone');
  // Kept as typed and turned into international form only when the account is created. It is also
  // the source of the number when the phone page is skipped.
  const [phoneInput, setPhoneInput] = useState(phone ?? '');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [identitySent, setIdentitySent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [locationMessage, setLocationMessage] = useState<string | null>(null);

  const questions = questionSteps(verified);
  // True where there is no earlier question to return to. Pages after registration count as well,
  // because going back from them would lead to registering a second time.
  const atFirstStep = accountExists(step) || step === questions[0];

  // The pages share one error, so it is cleared on each move to keep a message from following onto
  // the next page.
  const goto = (next: RegisterStep) => {
    setStep(next);
    setError(null);
  };

  const back = () => {
    if (atFirstStep) {
      // The handler registered below sees the same condition and allows this pop, so the route
      // closes.
      void navigator.maybePop();
      return;
    }
    // The index is at least 1 here, since the first question and the pages after registration have
    // already returned. From the e-mail page this leads to the name page.
    goto(questions[questions.indexOf(step) - 1]);
  };

  // The latest `back` and `atFirstStep`, for the back gesture.
  const latest = useRef({ back, atFirstStep });
  latest.current = { back, atFirstStep };
  // Returning false stops the route from closing, because `back` has already moved the wizard one
  // page; true lets it close.
  useWillPop(() => {
    if (latest.current.atFirstStep) return true;
    latest.current.back();
    return false;
  });

  // Goes past the page that opened the wizard as well, down to the first route.
  const finish = () => navigator.popUntil(isFirst);

  const createAccount = async () => {
    setBusy(true);
    setError(null);
    try {
      // The arguments are positional and mostly strings, so a swap would not be caught by the
      // types. The password is the one typed answer passed on untouched, because spaces in it
      // count.
      await auth.register(
        email.trim(),
        firstName.trim(),
        lastName.trim(),
        verified ? '' : password,
        internationalPhone(phoneInput),
        phoneToken,
        referral.trim(),
      );
      if (mounted.current) goto('photo');
    } catch (failure) {
      if (!mounted.current) return;
      // The step is left unchanged, so the answers remain and the same button tries again.
      setError(
        messageOf(
          failure,
          tr('Could not create your account. Check your connection and try again.'),
        ),
      );
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Handles the question pages only; the later pages carry their own forward actions. With a token
  // the route is name, e-mail, account; without one it is phone, name, e-mail, password, account.
  const next = () => {
    if (step === 'phone') goto('name');
    else if (step === 'name') goto('email');
    else if (step === 'email') {
      if (verified) void createAccount();
      else goto('password');
    } else if (step === 'password') void createAccount();
  };

  const pickPhoto = async () => {
    try {
      const files = await imagePicker().pickImage();
      const file = files[0];
      // Covers both an empty list, as after a dismissed picker, and a file whose bytes are
      // missing. Neither is reported.
      if (!file?.bytes) return;
      // Set only after the pick, so the button does not show loading while the picker is open.
      setBusy(true);
      setError(null);
      await authApi.uploadPhoto(file.bytes, file.name);
      if (mounted.current) goto('identity');
    } catch (failure) {
      // A failed pick or upload must reach the customer rather than escape unhandled.
      if (mounted.current) {
        setError(
          messageOf(failure, tr('Something went wrong. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const openIdentity = async () => {
    const sent = await navigator.push<boolean>(
      new PageRoute({ builder: () => <IdentityScreen registration /> }),
    );
    // Closing the identity page without sending anything leaves the wizard where it was, so the ID
    // can still be skipped or tried again.
    if (sent === true && mounted.current) {
      setIdentitySent(true);
      goto('location');
    }
  };

  const allowLocation = async () => {
    setBusy(true);
    setError(null);
    // Null stands for both no position and a failed lookup; the wizard treats them alike and goes
    // on.
    let point: { lat: number; lng: number } | null = null;
    try {
      point = await LocationService.getCurrent();
    } catch {
      point = null;
    }
    // If the page was closed during the lookup, the position is not sent.
    if (point && mounted.current) {
      try {
        await authApi.shareLocation(point);
      } catch {
        // The position only helps; the wizard goes on without it.
      }
    }
    if (!mounted.current) return;
    setBusy(false);
    // The note depends on whether a position was found, not on whether sharing it worked: a found
    // position that could not be sent shows no note.
    setLocationMessage(
      point ? null : tr('Location is off — you can turn it on later in your phone settings.'),
    );
    goto('done');
  };

  // Placed on the e-mail, password and photo pages, whose actions are the ones that set an error.
  const errorNote = <InlineMessage message={error} isError />;
  const eye = (
    <button
      type="button"
      class={styles.eye}
      aria-label={tr('Show password')}
      aria-pressed={!hidden}
      onClick={() => setHidden(!hidden)}
    >
      <Icon name={hidden ? 'visibility_off' : 'visibility'} size={22} />
    </button>
  );

  // The Record type demands an entry for each step, so a new step does not compile until it has a
  // page. A null `onNext` makes the forward button inert, and the three omitted props are worked
  // out once at the end for all pages.
  const pages: Record<RegisterStep, Omit<AuthStepScaffoldProps, 'busy' | 'showBack' | 'onBack'>> = {
    phone: {
      title: tr('What is your phone number?'),
      subtitle: tr('We use it to reach you about your bookings.'),
      onNext: RegisterChecks.phone(phoneInput) ? next : null,
      body: (
        <TextField
          {...underlinedDecoration(tr('Mobile'), { hint: '+237 6 00 00 00 00' })}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          autoFocus
          value={phoneInput}
          onInput={setPhoneInput}
        />
      ),
    },
    name: {
      title: "What's your name?",
      onNext: RegisterChecks.name(firstName) ? next : null,
      body: (
        <div class={styles.row}>
          <TextField
            {...underlinedDecoration(tr('First Name'))}
            autoComplete="given-name"
            autoFocus
            value={firstName}
            onInput={setFirstName}
            inputRef={capitalise('words')}
          />
          <TextField
            {...underlinedDecoration(tr('Last Name'))}
            autoComplete="family-name"
            value={lastName}
            onInput={setLastName}
            inputRef={capitalise('words')}
          />
        </div>
      ),
    },
    email: {
      title: "What's your email?",
      onNext: RegisterChecks.email(email) ? next : null,
      body: (
        <>
          <TextField
            {...underlinedDecoration(tr('Email Address'))}
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            value={email}
            onInput={setEmail}
          />
          <p class={styles.optional}>{englishOnly('*Optional')}</p>
          <TextField
            {...underlinedDecoration(tr('Referral code (optional)'))}
            value={referral}
            onInput={setReferral}
            inputRef={capitalise('characters')}
          />
          {errorNote}
        </>
      ),
    },
    password: {
      title: tr('Create a password'),
      subtitle: tr('At least 8 characters.'),
      onNext: RegisterChecks.password(password) ? next : null,
      body: (
        <>
          <TextField
            {...underlinedDecoration(tr('Password'), { suffix: eye })}
            type={hidden ? 'password' : 'text'}
            autoComplete="new-password"
            autoFocus
            value={password}
            onInput={setPassword}
          />
          {errorNote}
        </>
      ),
    },
    photo: {
      title: tr('Add a profile photo'),
      subtitle: tr('Optional — helps drivers recognise you.'),
      // The forward button skips the photo without uploading anything; only the button in the body
      // opens the picker.
      onNext: () => goto('identity'),
      body: (
        <>
          <RegisterBadge icon="add_a_photo" />
          {errorNote}
          <div class={styles.button}>
            <PremiumButton
              label={tr('Choose a photo')}
              icon="photo_library"
              loading={busy}
              onPressed={() => void pickPhoto()}
            />
          </div>
        </>
      ),
    },
    identity: {
      title: tr('Verify your identity?'),
      subtitle: tr('Optional. Your account works fully without it.'),
      onNext: () => goto('location'),
      body: (
        <>
          <RegisterBadge icon="verified_user" />
          <p class={styles.why} data-testid="identity-why">
            {tr(
              'A verified account shows a Verified badge and may be needed for services that ask for a verified customer. Your ID is stored privately, reviewed only by an administrator, and never shown on your profile.',
            )}
          </p>
          <PremiumButton
            label={tr('Upload my ID')}
            icon="upload"
            onPressed={() => void openIdentity()}
          />
          <div class={styles.skip}>
            <TextButton data-testid="identity-skip" onClick={() => goto('location')}>
              {tr('Continue without an ID')}
            </TextButton>
          </div>
        </>
      ),
    },
    location: {
      title: tr('Find services near you'),
      subtitle: tr(
        'Allow location to see nearby drivers, stores and providers. You can change this any time.',
      ),
      // Moving on this way leaves the location message null, so the last page says nothing about
      // location.
      onNext: () => goto('done'),
      body: (
        <>
          <RegisterBadge icon="location_on" />
          <PremiumButton
            label={tr('Allow location')}
            icon="my_location"
            loading={busy}
            onPressed={() => void allowLocation()}
          />
        </>
      ),
    },
    done: {
      title: tr('You are all set!'),
      subtitle: tr('Your account is ready. Let us find you something.'),
      onNext: finish,
      body: (
        <>
          <RegisterBadge icon="check" done />
          {identitySent && (
            <p class={styles.centred} data-testid="identity-sent">
              {tr('Your ID was sent for review. You will be told when it is checked.')}
            </p>
          )}
          {locationMessage !== null && <p class={styles.grey}>{locationMessage}</p>}
        </>
      ),
    },
  };

  // The back button is shown only while there is no account. On the first question it is still
  // there and closes the wizard.
  const question = !accountExists(step);
  // The key gives each step a new scaffold, so its fields mount afresh and autofocus applies
  // again. Busy is passed on only for the two steps that can register, because the photo and
  // location pages show loading on their own buttons.
  return (
    <AuthStepScaffold
      key={step}
      {...pages[step]}
      busy={(step === 'email' || step === 'password') && busy}
      showBack={question}
      onBack={question ? back : null}
    />
  );
}

/** The keyboard's capitalisation, which the text field does not take as a prop. */
function capitalise(mode: 'words' | 'characters') {
  // Preact calls a ref with null when the element goes away, hence the optional call. A new
  // function is made on each render, so the attribute may be set repeatedly, to the same value.
  return (element: HTMLInputElement | HTMLTextAreaElement | null) =>
    element?.setAttribute('autocapitalize', mode);
}
