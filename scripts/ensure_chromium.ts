import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

if (!findChromium()) {
  const canInstall =
    process.platform === 'linux' &&
    process.getuid?.() === 0 &&
    spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!canInstall || process.env.CHROMIUM_PATH) {
    console.error(
      'Chromium not found: install Debian\'s "chromium" package (sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium package for the end-to-end flows…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status;
  if (
    run(['update']) !== 0 ||
    // Cards show emoji; without a colour emoji font the screenshots show empty boxes.
    run(['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-color-emoji']) !== 0
  ) {
    console.error(
      'Installing chromium with apt-get failed; install it by hand or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
}
