import { Argb, KestoPalette } from '@zalvo/design';
import { MessengerKey, OutlinedButton } from '@zalvo/toolkit';
import {
  unconfirmedLookLabel,
  unconfirmedMessage,
  type WriteKind,
} from '../services/api_exception';

/**
 * The button under a write whose outcome is unknown: it opens where the
 * customer can see whether it went through, before trying again.
 */
export function UnconfirmedLook({ kind, onLook }: { kind: WriteKind; onLook: () => void }) {
  return (
    <OutlinedButton fullWidth onClick={onLook} data-testid="unconfirmed-look">
      {unconfirmedLookLabel(kind)}
    </OutlinedButton>
  );
}

/** The same for a screen that tells its failures in a snack bar: it stays until used or dismissed. */
export function showUnconfirmed(kind: WriteKind, onLook: () => void): void {
  void MessengerKey.instance.showSnackBar({
    content: unconfirmedMessage(kind),
    backgroundColor: Argb.toCss(KestoPalette.red49),
    persist: true,
    action: { label: unconfirmedLookLabel(kind), onPressed: onLook },
    key: 'unconfirmed-write',
  });
}
