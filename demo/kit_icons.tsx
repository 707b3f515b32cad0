/*
 * Renders a demo page into the `app` element: a tracking code check, one still tile, and a grid of
 * moving shortcuts built from the icon enum. Typed text stays in the field's own state, while the
 * last tapped icon name is held by the page and shown beside the still tile.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import {
  KestoColors,
  KestoThemeProvider,
  ZalvoIcons,
  ZalvoTile,
  ZalvoCard,
  ZalvoHeader,
  ZalvoShortcut,
} from '@zalvo/design';
import '@zalvo/design/fonts';
import { normalizeTrackingCode } from '../design/tracking_code/index.ts';
import { TextField } from '@zalvo/toolkit';
import styles from './kit_icons.module.css';

/**
 * A numeric enum object also maps each number back to its name, so its values mix names and
 * numbers. Keeping the numbers leaves one entry per icon.
 */
const ICONS = Object.values(ZalvoIcons).filter((v): v is ZalvoIcons => typeof v === 'number');

/**
 * The code is worked out on each render instead of stored, so it can't lag behind the text. Blank
 * or space-only text shows the prompt; a null code shows the refusal.
 */
function TrackingField() {
  const [text, setText] = useState('');
  const code = normalizeTrackingCode(text);
  return (
    <ZalvoCard
      inset={12}
      borderColour={0xffe8ebf0}
      child={
        <>
          <TextField label="Tracking code" value={text} onInput={setText} />
          <p class={styles.result} data-testid="tracking-result">
            {text.trim() === '' ? 'Type a code' : (code ?? 'Not a tracking code')}
          </p>
        </>
      }
    />
  );
}

/**
 * `order` repeats every four shortcuts: index 3 gets 3, index 4 gets 0 and index 5 gets 1.
 */
function IconsPage() {
  const [tapped, setTapped] = useState<string | null>(null);
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <ZalvoHeader child={<h1 class={styles.title}>Kit icons</h1>} />
      <main class={styles.body}>
        <TrackingField />
        <ZalvoCard
          inset={12}
          borderColour={0xffe8ebf0}
          child={
            <div class={styles.card}>
              <ZalvoTile
                icon={ZalvoIcons.printer}
                size={58}
                moving={false}
                order={0}
                tileKey="still-tile"
              />
              <span data-testid="tapped">{tapped ? `Tapped ${tapped}` : 'Tap an icon'}</span>
            </div>
          }
        />
        <div class={styles.grid} data-testid="icon-grid">
          {ICONS.map((icon, i) => (
            <ZalvoShortcut
              key={icon}
              icon={icon}
              label={ZalvoIcons[icon]}
              onTap={() => setTapped(ZalvoIcons[icon])}
              tileSize={66}
              tileKey={`icon-tile-${ZalvoIcons[icon]}`}
              moving
              order={i % 4}
              labelWeight={500}
            />
          ))}
        </div>
      </main>
    </KestoThemeProvider>
  );
}

render(<IconsPage />, document.getElementById('app')!);
