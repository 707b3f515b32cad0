import type { ComponentType } from 'preact';

/**
 * The root's end-to-end hooks, put here by the bridge before the first frame.
 * Only end-to-end builds fill it, so other builds carry none of their code.
 */
export const e2eRootSlot: { hooks: ComponentType | null } = { hooks: null };
