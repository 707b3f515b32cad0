import type { ComponentChildren, JSX } from 'preact';
import { useContext } from 'preact/hooks';
import {
  FilledButton,
  NavigatorContext,
  RouteContext,
  TextButton,
  type Navigator,
} from '@zalvo/toolkit';
import type { KitText } from '../translate/kesto_tr';
import { showPremiumDialog } from './show_premium_dialog';
import styles from './confirm.module.css';

/** A class per element; undefined takes the kit's look, null leaves the element without one. */
export interface ConfirmClasses {
  dialog?: string | null;
  title?: string | null;
  text?: string | null;
  buttons?: string | null;
  yes?: string | null;
  no?: string | null;
}

export interface ConfirmTexts {
  /** Shown as given: already translated. */
  title: string;
  /** One paragraph, or one per entry; shown as given. */
  message?: string | readonly string[];
  /** A view in place of the message (a breakdown of what is confirmed). */
  body?: ComponentChildren;
  yes: string;
  no: string;
  /** The yes button in the kit's red. */
  danger?: boolean;
  testId?: string;
  yesTestId?: string;
  noTestId?: string;
  role?: JSX.AriaRole;
  classes?: ConfirmClasses;
  /** On the dialog's box: colour variables of the screen. */
  dialogStyle?: JSX.CSSProperties;
  /** Wraps the yes button in a box of this style (colour variables it inherits). */
  yesBoxStyle?: JSX.CSSProperties;
}

export interface ConfirmOptions extends ConfirmTexts {
  /** What assistive technology calls the dialog, looked up by the kit as the dialog does. */
  label?: KitText;
  /** True by default: a tap outside or Escape answers no. */
  barrierDismissible?: boolean;
}

/**
 * Asks a yes/no question in the kit's dialog; true only for yes, false for no,
 * back, Escape or a tap outside.
 */
export async function confirm(navigator: Navigator, options: ConfirmOptions): Promise<boolean> {
  const { label, barrierDismissible, ...texts } = options;
  const answer = await showPremiumDialog<boolean>(() => <ConfirmDialog {...texts} />, navigator, {
    label,
    barrierDismissible,
  });
  return answer === true;
}

const pick = (given: string | null | undefined, kit: string | undefined) =>
  given === null ? undefined : (given ?? kit);

/** The dialog `confirm` shows; by itself for a screen that closes it its own way. */
export function ConfirmDialog({
  onClose,
  ...props
}: ConfirmTexts & { onClose?: (yes: boolean) => void }) {
  // Read without the throwing hooks: with its own closer it may stand outside a route.
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const close =
    onClose ??
    ((answer: boolean) => {
      if (route?.isCurrent) navigator?.pop(answer);
    });
  const { classes = {}, message } = props;
  const text = pick(classes.text, styles.text);
  const yes = (
    <FilledButton
      class={pick(classes.yes, props.danger === true ? styles.danger : undefined)}
      onClick={() => close(true)}
      data-testid={props.yesTestId}
    >
      {props.yes}
    </FilledButton>
  );
  return (
    <div
      class={pick(classes.dialog, styles.dialog)}
      style={props.dialogStyle}
      role={props.role}
      data-testid={props.testId}
    >
      <h2 class={pick(classes.title, styles.title)}>{props.title}</h2>
      {typeof message === 'string' && <p class={text}>{message}</p>}
      {message !== undefined &&
        typeof message !== 'string' &&
        message.map((paragraph) => (
          <p key={paragraph} class={text}>
            {paragraph}
          </p>
        ))}
      {props.body}
      <div class={pick(classes.buttons, styles.buttons)}>
        <TextButton
          class={pick(classes.no, undefined)}
          onClick={() => close(false)}
          data-testid={props.noTestId}
        >
          {props.no}
        </TextButton>
        {props.yesBoxStyle === undefined ? yes : <div style={props.yesBoxStyle}>{yes}</div>}
      </div>
    </div>
  );
}
