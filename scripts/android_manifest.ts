/** One element of an Android XML file: its tag, attributes and children. */
export interface XmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: XmlElement[];
}

/**
 * Reads the elements of an Android resource or manifest file. Enough for the
 * files the Capacitor template and the plugins ship: no entities, no mixed
 * text content.
 */
export function parseXml(text: string): XmlElement {
  // Comments go first, or elements written inside them would be read as real ones.
  const clean = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  // A holder above the top element, so the stack is never empty and the first element is attached
  // like the rest.
  const root: XmlElement = { tag: '#root', attrs: {}, children: [] };
  const stack = [root];
  // The groups are the closing slash, the name, the run of attributes and the self-closing slash.
  // Attribute values must be in double quotes for a tag to match.
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  for (const match of clean.matchAll(tag)) {
    const [, closing, name, attrText, selfClosing] = match;
    if (closing) {
      // Closing names are not compared with the open element, so the text must be well formed. The
      // holder itself is never popped.
      if (stack.length > 1) stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, key, value] of attrText!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attrs[key!] = value!;
    }
    const element: XmlElement = { tag: name!, attrs, children: [] };
    // The element goes under the innermost open one, and stays open only if it is not
    // self-closing: in <a><b/><c/></a> both b and c land under a.
    stack.at(-1)!.children.push(element);
    if (!selfClosing) stack.push(element);
  }
  const top = root.children[0];
  if (!top) throw new Error('no element in the file');
  return top;
}

/**
 * Searches at every depth, in document order, leaving out the element itself. It goes on below a
 * match, so nested elements of the same tag are found too.
 */
export function findAll(element: XmlElement, tag: string): XmlElement[] {
  return element.children.flatMap((child) => [
    ...(child.tag === tag ? [child] : []),
    ...findAll(child, tag),
  ]);
}

/** The permissions the plugins need, and only those. */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];

export interface ManifestFacts {
  /** The app's own manifest. */
  app: XmlElement;
  /** The manifests of the library projects that merge into it. */
  libraries: XmlElement[];
  /** Resolves `@xml/name` to that resource file, or null when it is missing. */
  xmlResource(name: string): XmlElement | null;
  /** The app's string resources. */
  strings: Record<string, string>;
  shareHost: string;
  scheme: string;
  channelId: string;
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** Every setting of the merged manifest the app relies on; gives the faults found, none when sound. */
export function checkMergedManifest(facts: ManifestFacts): string[] {
  // Faults are collected rather than thrown, so one run can report several. Only a missing
  // <application> ends the check early, as the settings below are read from it.
  const faults: string[] = [];
  // Exported components and permissions are looked for in all these manifests, the application
  // settings and link filters in the app's own alone.
  const all = [facts.app, ...facts.libraries];
  const application = findAll(facts.app, 'application')[0];
  if (!application) return ['the app manifest has no <application>'];
  const attr = (name: string) => application.attrs[`android:${name}`];
  const resolve = (value: string | undefined) =>
    value?.startsWith('@string/') ? facts.strings[value.slice(8)] : value;

  // Compared with the text 'false', so leaving the attribute out is a fault too: Android's default
  // is to allow backups.
  if (attr('allowBackup') !== 'false') faults.push('backups of app data are not off');
  if (attr('fullBackupContent') !== 'false') faults.push('full backup content is not off');
  const extraction = _xmlRef(facts, attr('dataExtractionRules'));
  if (!extraction || !_excludesAll(extraction)) {
    faults.push('the data extraction rules do not exclude every domain');
  }
  if (attr('usesCleartextTraffic') !== 'false') faults.push('cleartext traffic is not refused');
  const network = _xmlRef(facts, attr('networkSecurityConfig'));
  const base = network && findAll(network, 'base-config')[0];
  // These attributes carry no android: prefix, unlike the manifest's. A missing config, element or
  // attribute ends as undefined and so counts as a fault.
  if (base?.attrs['cleartextTrafficPermitted'] !== 'false') {
    faults.push('the network security config permits cleartext');
  }
  // Only an explicit 'true' is a fault here, because a domain without the attribute inherits the
  // base setting checked above.
  for (const domain of network ? findAll(network, 'domain-config') : []) {
    if (domain.attrs['cleartextTrafficPermitted'] === 'true') {
      faults.push('a domain of the network security config permits cleartext');
    }
  }

  const exported = all.flatMap((manifest) =>
    COMPONENTS.flatMap((tag) => findAll(manifest, tag)).filter(_isExported),
  );
  const names = exported.map((component) => component.attrs['android:name']);
  // Exactly one exported component is accepted, so an empty list is a fault as well and is worded
  // 'none'. The name is compared as text and has to be in the short form with the leading dot.
  if (names.length !== 1 || names[0] !== '.MainActivity') {
    faults.push(`exported components beyond the launcher: ${names.join(', ') || 'none'}`);
  }

  const main = findAll(facts.app, 'activity').find(
    (activity) => activity.attrs['android:name'] === '.MainActivity',
  );
  const filters = main ? findAll(main, 'intent-filter') : [];
  const views = filters.filter((filter) =>
    findAll(filter, 'action').some((a) => a.attrs['android:name'] === 'android.intent.action.VIEW'),
  );
  const dataOf = (filter: XmlElement) =>
    findAll(filter, 'data').map((d) => ({
      scheme: resolve(d.attrs['android:scheme']),
      host: resolve(d.attrs['android:host']),
    }));
  const browsable = (filter: XmlElement) =>
    findAll(filter, 'category').some(
      (c) => c.attrs['android:name'] === 'android.intent.category.BROWSABLE',
    );
  // All the conditions must hold for one filter, with the https scheme and the host on the same
  // <data> element.
  const appLink = views.find(
    (filter) =>
      filter.attrs['android:autoVerify'] === 'true' &&
      browsable(filter) &&
      dataOf(filter).some((d) => d.scheme === 'https' && d.host === facts.shareHost),
  );
  if (!appLink) faults.push(`no verified app link for https://${facts.shareHost}`);
  // The host plays no part for the custom scheme.
  const custom = views.find(
    (filter) => browsable(filter) && dataOf(filter).some((d) => d.scheme === facts.scheme),
  );
  if (!custom) faults.push(`no link filter for the ${facts.scheme}: scheme`);
  const plainHttp = views.some((filter) => dataOf(filter).some((d) => d.scheme === 'http'));
  if (plainHttp) faults.push('a link filter takes plain http');

  // Without this entry the value is undefined, which resolve passes on, so a missing channel is
  // reported like a wrong one.
  const channel = findAll(application, 'meta-data').find(
    (m) =>
      m.attrs['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
  );
  if (resolve(channel?.attrs['android:value']) !== facts.channelId) {
    faults.push(`pushes do not go to the ${facts.channelId} channel`);
  }

  // A set, because the app and its plugins may ask for the same permission and one fault for it is
  // enough.
  const permissions = new Set(
    all.flatMap((manifest) =>
      findAll(manifest, 'uses-permission').map((p) => p.attrs['android:name']!),
    ),
  );
  for (const permission of permissions) {
    if (!ALLOWED_PERMISSIONS.includes(permission)) faults.push(`unexpected ${permission}`);
  }
  // The list is held to in both directions: once nothing asks for a permission any more, its entry
  // has to leave the list too.
  for (const permission of ALLOWED_PERMISSIONS) {
    if (!permissions.has(permission)) faults.push(`missing ${permission}`);
  }
  return faults;
}

// Without the attribute a component with an intent filter was exported by default.
function _isExported(component: XmlElement): boolean {
  const value = component.attrs['android:exported'];
  // An explicit value decides alone, so a component with a filter and exported="false" is not
  // counted.
  if (value !== undefined) return value === 'true';
  return findAll(component, 'intent-filter').length > 0;
}

function _xmlRef(facts: ManifestFacts, value: string | undefined): XmlElement | null {
  if (!value?.startsWith('@xml/')) return null;
  return facts.xmlResource(value.slice(5));
}

/**
 * Cloud backup and device transfer must each exclude all five domains and include nothing. A
 * section that is absent fails, as does one that leaves out a single domain.
 */
function _excludesAll(rules: XmlElement): boolean {
  const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
  return ['cloud-backup', 'device-transfer'].every((section) => {
    const part = findAll(rules, section)[0];
    if (!part) return false;
    const excluded = findAll(part, 'exclude').map((e) => e.attrs['domain']);
    return findAll(part, 'include').length === 0 && domains.every((d) => excluded.includes(d));
  });
}
