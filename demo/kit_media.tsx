/*
 * Mounts a page with a photo gallery, the brand marks and a bottom bar inside a themed navigator.
 * The photos are made once, when the module loads, by painting canvases into data URLs, with one
 * address left to fail so that the gallery's placeholder can be seen. The selected tab is the
 * page's only own state.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import {
  KestoColors,
  KestoSectionHeader,
  KestoThemeProvider,
  NoPicture,
  PhotoGallery,
  NavigationGuard,
  NavigationGuardScope,
} from '@zalvo/design';
import '@zalvo/design/fonts';
import { NavigatorView, PageRoute, useReducedMotion } from '@zalvo/toolkit';
import { KestoLogo, KestoNavBar, KestoWordmark } from '../src/ui/kesto_role_ui';
import styles from './kit_media.module.css';

/**
 * Picked by photo number minus one, so photo 3 takes '#d64545'. A photo number above 5 needs
 * another colour here, as an undefined colour stop makes the canvas throw.
 */
const COLOURS = ['#0a66f8', '#12803f', '#d64545', '#7a3ff2', '#e08a00'];

/** A small numbered photo painted here, so the page needs no picture files. */
function paintPhoto(n: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 390;
  canvas.height = 280;
  const ctx = canvas.getContext('2d')!;
  // Runs from the top left to the bottom right corner, so its end point has to match the canvas
  // size set above.
  const ground = ctx.createLinearGradient(0, 0, 390, 280);
  ground.addColorStop(0, COLOURS[n - 1]);
  ground.addColorStop(1, '#0b1450');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, 390, 280);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 96px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // With centred alignment and a middle baseline, 195 and 140 (half of 390 and 280) put the digit
  // in the centre of the picture.
  ctx.fillText(String(n), 195, 140);
  return canvas.toDataURL('image/png');
}

// The second photo's address answers 404.
const PHOTOS = [1, 2, 3, 4, 5].map((n) =>
  n === 2 ? `${import.meta.env.BASE_URL}demo-photos/missing.jpg` : paintPhoto(n),
);

/**
 * The position in this list is the tab index that the bar receives and reports: 0 is Home and 3 is
 * Profile.
 */
const TABS = [
  { icon: 'home_outlined', activeIcon: 'home_rounded', label: 'Home' },
  { icon: 'receipt_long_outlined', activeIcon: 'receipt_long_rounded', label: 'Bookings' },
  {
    icon: 'account_balance_wallet_outlined',
    activeIcon: 'account_balance_wallet_rounded',
    label: 'Wallet',
  },
  { icon: 'person_outline_rounded', activeIcon: 'person_rounded', label: 'Profile' },
];

/**
 * Tapping a tab only moves the bar's selection; the photos and brand sections stay the same.
 */
function Home() {
  const [tab, setTab] = useState(0);
  return (
    <div class={styles.page}>
      <main class={styles.body}>
        <h1 class={styles.title}>Kit media</h1>
        <section class={styles.section} aria-label="Photos">
          <KestoSectionHeader title="Photos" />
          <div class={styles.gallery}>
            <PhotoGallery photos={PHOTOS} height={240} placeholder={<NoPicture />} />
          </div>
        </section>
        <section class={styles.section} aria-label="Brand">
          <KestoSectionHeader title="Brand" />
          <div class={styles.brand}>
            <KestoLogo />
            <KestoWordmark />
          </div>
        </section>
      </main>
      <div class={styles.bar}>
        <KestoNavBar items={TABS} index={tab} onTap={setTab} />
      </div>
    </div>
  );
}

function KitMedia() {
  const reduced = useReducedMotion();
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <NavigationGuardScope
        child={
          <NavigatorView
            observers={[NavigationGuard.instance]}
            reducedMotion={reduced}
            initialRoute={() => new PageRoute({ builder: () => <Home /> })}
          />
        }
      />
    </KestoThemeProvider>
  );
}

render(<KitMedia />, document.getElementById('app')!);
