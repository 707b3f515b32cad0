/*
 * Draws the top of the profile tab from its props; the only state it keeps is whether the scene
 * picture failed. The contact lines are filtered first, and what is left decides whether the bar
 * appears, what it says and how high the scene sits. The pencil and the contact bar both lead to
 * the same `onEdit`. Fixed labels and the role are translated while drawing, whereas the name and
 * the contact lines are shown as given.
 */
import { useState } from 'preact/hooks';
import { Argb, KestoPalette, NetImage } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './profile_header.module.css';

/**
 * Drawn as a CSS background, which simply stays unpainted when the file cannot be loaded. The
 * scene is an `img` element instead, so its failure has to be handled through `onError`.
 */
const BACKDROP = 'assets/home/header_backdrop.jpg';
const SCENE = 'assets/home/scene_city.jpg';

/** A small label with an icon on a tinted ground. */
export interface ProfileBadge {
  /** English; translated when shown. */
  readonly label: string;
  readonly icon: string;
  /**
   * Both colours are numbers, turned into CSS text by `Argb.toCss` only when the badge is drawn.
   */
  readonly foreground: number;
  readonly background: number;
}

/** The header's one badge. */
export const VERIFIED_BADGE: ProfileBadge = Object.freeze({
  label: 'Verified',
  icon: 'verified_rounded',
  foreground: KestoPalette.green27_2,
  background: KestoPalette.green93,
});

export interface ProfileHeaderProps {
  name: string;
  /** Contact lines; blank ones are left out. */
  contacts: readonly string[];
  /**
   * Undefined, null and an empty string all lead to the letter avatar.
   */
  photoUrl?: string | null;
  /** Opens the profile editing. */
  onEdit: () => void;
  /** English; translated when shown. */
  role: string;
  verified: boolean;
}

/** The avatar's letter: the name's first character upper-cased, "?" for an empty name. */
export function avatarInitial(name: string): string {
  // Spreading splits the name by code points, so a character stored as two UTF-16 units stays
  // whole, where `name[0]` would give half of it. Upper-casing can lengthen the result: "ß"
  // becomes "SS".
  const first = [...name][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The contact lines that are not blank, in their order; empty when none is left. */
export function shownContacts(contacts: readonly string[]): string[] {
  // Trimming serves the test only; a line that is kept retains its own outer spaces.
  return contacts.filter((line) => line.trim() !== '');
}

/**
 * The base and the path are joined without adding a slash, so the base has to end in one: "/app/"
 * gives "/app/assets/home/scene_city.jpg".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The blue top of the profile tab: avatar, name, role, verified badge and contact bar. */
export function ProfileHeader({
  name,
  contacts,
  photoUrl,
  onEdit,
  role,
  verified,
}: ProfileHeaderProps) {
  useL10n();
  // Everything below uses the filtered list, not `contacts`, so the bar and the scene agree. One
  // blank line and one number leave one entry: the bar is shown and the scene sits at 78px. Two
  // blank lines leave none: no bar, and 10px.
  const lines = shownContacts(contacts);
  // Goes from false to true and is not set back, so a failed scene stays out until the header is
  // mounted anew.
  const [sceneFailed, setSceneFailed] = useState(false);
  return (
    <header
      class={styles.header}
      style={{ backgroundImage: `url("${asset(BACKDROP)}")` }}
      data-testid="profile-header"
    >
      {!sceneFailed && (
        <img
          class={styles.scene}
          style={{ bottom: lines.length > 0 ? '78px' : '10px' }}
          src={asset(SCENE)}
          alt=""
          data-testid="profile-scene"
          onError={() => setSceneFailed(true)}
        />
      )}
      <div class={styles.content}>
        <div class={styles.row}>
          <Avatar name={name} photoUrl={photoUrl} />
          <div class={styles.identity}>
            <span class={styles.name} data-testid="profile-name">
              {name}
            </span>
            <span class={styles.roleRow}>
              <Icon name="person_rounded" size={18} />
              <span class={styles.role} data-testid="profile-role">
                {tr(role)}
              </span>
            </span>
            {verified && <Badge badge={VERIFIED_BADGE} />}
          </div>
          <button
            type="button"
            class={styles.edit}
            title={tr('Edit profile')}
            aria-label={tr('Edit profile')}
            data-testid="profile-edit"
            onClick={() => onEdit()}
          >
            <Icon name="edit_rounded" size={22} />
          </button>
        </div>
        {lines.length > 0 && (
          <button
            type="button"
            class={styles.contact}
            data-testid="profile-contact"
            onClick={() => onEdit()}
          >
            <Icon name="phone_rounded" size={22} />
            <span class={styles.contactText}>
              {trArgs('Contact info: {list}', { list: lines.join(', ') })}
            </span>
            <Icon name="chevron_right_rounded" size={24} />
          </button>
        )}
      </div>
    </header>
  );
}

function Avatar({ name, photoUrl }: { name: string; photoUrl?: string | null }) {
  // One element serves both branches: the placeholder handed to `NetImage` when there is a photo
  // address, or the whole content of the avatar when there is none.
  const initial = <span class={styles.initial}>{avatarInitial(name)}</span>;
  return (
    <span class={styles.avatarRing} data-testid="profile-avatar">
      <span class={styles.avatar}>
        {photoUrl ? (
          <NetImage
            url={photoUrl}
            width={72}
            height={72}
            fallbackWidth={72}
            placeholder={initial}
          />
        ) : (
          initial
        )}
      </span>
    </span>
  );
}

/**
 * Does not look at `verified` itself; the header decides whether to draw it. Translating the label
 * here lets the badge constant be created once, whatever the language.
 */
function Badge({ badge }: { badge: ProfileBadge }) {
  const foreground = Argb.toCss(badge.foreground);
  return (
    <span
      class={styles.badge}
      style={{ background: Argb.toCss(badge.background), color: foreground }}
      data-testid="verified-badge"
    >
      <Icon name={badge.icon} size={15} />
      <span class={styles.badgeLabel}>{tr(badge.label)}</span>
    </span>
  );
}
