/*
 * Runs the manifest check on the committed Android project, then on variants with one input
 * changed, and expects a fault that matches the change. Edits are made to the text in memory
 * before it is parsed, so the project's files stay as they are. Paths are relative to the working
 * directory and two manifests come from node_modules, so the run must start at the project root
 * with packages installed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkMergedManifest, parseXml, type ManifestFacts } from './android_manifest';

const main = 'android/app/src/main';
const appText = readFileSync(`${main}/AndroidManifest.xml`, 'utf8');
// The plugins whose manifests add components and permissions.
const plugins = ['@capacitor/local-notifications', '@capacitor-firebase/messaging'].map((name) =>
  parseXml(readFileSync(`node_modules/${name}/android/src/main/AndroidManifest.xml`, 'utf8')),
);
/**
 * A missing file throws here, rather than giving the null that xmlResource may return.
 */
const xml = (name: string) => readFileSync(`${main}/res/xml/${name}.xml`, 'utf8');

/**
 * With no argument this is the committed project. Each option changes one input: app edits the
 * manifest text, library adds a manifest after the plugins' own, and network replaces the security
 * config.
 */
function facts(
  change: { app?: (text: string) => string; library?: string; network?: string } = {},
): ManifestFacts {
  return {
    app: parseXml((change.app ?? ((t) => t))(appText)),
    libraries: [...plugins, ...(change.library ? [parseXml(change.library)] : [])],
    xmlResource: (name) =>
      parseXml(name === 'network_security_config' && change.network ? change.network : xml(name)),
    strings: {
      share_host: 'zalvo.app',
      custom_url_scheme: 'zalvo',
      alerts_channel_id: 'zalvo_alerts',
    },
    shareHost: 'zalvo.app',
    scheme: 'zalvo',
    channelId: 'zalvo_alerts',
  };
}

const library = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;

describe('checkMergedManifest', () => {
  it('finds nothing wrong with the committed project', () => {
    // The base for the rows below: as there are no faults here, a fault there comes from the row's
    // change.
    expect(checkMergedManifest(facts())).toEqual([]);
  });

  // A replace that finds nothing returns the text unchanged, so a row whose search text has left
  // the manifest fails instead of passing unnoticed.
  it.each([
    [
      'backups on',
      { app: (t: string) => t.replace('allowBackup="false"', 'allowBackup="true"') },
      /backups/,
    ],
    [
      'cleartext on',
      {
        app: (t: string) =>
          t.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      },
      /cleartext traffic/,
    ],
    [
      'a domain that allows cleartext',
      {
        network:
          '<network-security-config><base-config cleartextTrafficPermitted="false"/><domain-config cleartextTrafficPermitted="true"><domain>x.test</domain></domain-config></network-security-config>',
      },
      /domain .* permits cleartext/,
    ],
    [
      'a library activity exported through its intent filter',
      {
        library: library(
          '<application><activity android:name="x.Open"><intent-filter><action android:name="x.GO"/></intent-filter></activity></application>',
        ),
      },
      /exported components beyond the launcher: \.MainActivity, x\.Open/,
    ],
    [
      'a library permission nobody asked for',
      { library: library('<uses-permission android:name="android.permission.READ_CONTACTS"/>') },
      /unexpected android\.permission\.READ_CONTACTS/,
    ],
    [
      'an app link without verification',
      { app: (t: string) => t.replace('android:autoVerify="true"', '') },
      /no verified app link/,
    ],
    [
      'no channel for pushes',
      { app: (t: string) => t.replace('default_notification_channel_id', 'other_id') },
      /zalvo_alerts channel/,
    ],
  ])('reports %s', (_, change, fault) => {
    // The faults are joined so that the pattern may match whichever of them it concerns; further
    // faults do not fail the row.
    expect(checkMergedManifest(facts(change)).join('\n')).toMatch(fault);
  });

  it('ignores what comments say', () => {
    const commented = (t: string) =>
      t.replace(
        '<!-- Permissions -->',
        '<!-- <uses-permission android:name="android.permission.CAMERA" /> -->',
      );
    // CAMERA is not an allowed permission, so a parser that read comments would report it as
    // unexpected.
    expect(checkMergedManifest(facts({ app: commented }))).toEqual([]);
  });
});
