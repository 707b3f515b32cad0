import { Argb, KestoPalette } from '@zalvo/design';
import { MessengerKey } from '@zalvo/toolkit';

const RED = KestoPalette.red49;

/** A snack bar on the default ground. */
export const sayDone = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });

/** A snack bar on red. */
export const sayFailed = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });
