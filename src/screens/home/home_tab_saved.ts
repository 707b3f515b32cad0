import { HomeCatalog } from '../../models/home_catalog';
import type { JsonMap } from '../../models/json_read';
import { preferences } from '../../platform/preferences/preferences';

/** The last "/config" reply, kept so the home tab has something to show at once, even offline. */
export const SAVED_CONFIG_KEY = 'home_config_v1';

/**
 * The saved configuration, or null when there is none or it cannot be used.
 * A saved configuration without cards is never shown.
 */
export async function readSavedConfig(): Promise<{ config: JsonMap; catalog: HomeCatalog } | null> {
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
  try {
    await preferences().setString(SAVED_CONFIG_KEY, JSON.stringify(config));
  } catch {
    // Nothing to do: the fresh configuration is already shown.
  }
}
