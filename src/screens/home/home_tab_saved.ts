import { HomeCatalog } from '../../models/home_catalog';
import type { JsonMap } from '../../models/json_read';
import { preferences } from '../../platform/preferences/preferences';

/** The last "/config" reply, kept so the home tab has something to show at once, even offline. */
export const SAVED_CONFIG_KEY = 'home_config_v1';

type Saved = { config: JsonMap; catalog: HomeCatalog };

// Read while the shell's code downloads, so the first home frame already has its cards.
let primed: Saved | null = null;

/** Reads the saved configuration ahead, for `takePrimedConfig`. */
export async function primeSavedConfig(): Promise<void> {
  primed = await readSavedConfig();
}

/** The configuration read ahead, once; null when there was none or it was taken. */
export function takePrimedConfig(): Saved | null {
  const taken = primed;
  primed = null;
  return taken;
}

/**
 * The saved configuration, or null when there is none or it cannot be used.
 * A saved configuration without cards is never shown.
 */
export async function readSavedConfig(): Promise<Saved | null> {
  try {
    const text = await preferences().getString(SAVED_CONFIG_KEY);
    if (text === null) return null;
    const config: unknown = JSON.parse(text);
    if (config === null || typeof config !== 'object' || Array.isArray(config)) return null;
    const catalog = HomeCatalog.fromConfig(config as JsonMap);
    if (catalog.cards.length === 0) return null;
    return { config: config as JsonMap, catalog };
  } catch {
    return null;
  }
}

/** Saves the reply; a failure only costs the next start its instant content. */
export async function saveConfig(config: JsonMap): Promise<void> {
  // A copy read ahead is older than this one now.
  primed = null;
  try {
    await preferences().setString(SAVED_CONFIG_KEY, JSON.stringify(config));
  } catch {
    // Nothing to do: the fresh configuration is already shown.
  }
}
