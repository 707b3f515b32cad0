import type { Component, VNode } from 'preact';

// Preact's own (mangled) field names: a component's vnode, a vnode's
// children and a vnode's component instance. Stable across Preact 10.
interface TreeNode {
  __k?: Array<TreeNode | null> | null;
  __c?: Component | null;
}

/**
 * Marks every mounted component under `root` as needing a render. A parent
 * that renders again skips children whose elements it kept (memoised or
 * passed in as children); forcing each one reaches them too, so every text
 * looked up during a render is looked up again.
 */
export function rebuildTree(root: Component): void {
  const start = (root as unknown as { __v?: VNode | null }).__v as TreeNode | null | undefined;
  if (!start) return;
  const pending: TreeNode[] = [start];
  for (let node = pending.pop(); node; node = pending.pop()) {
    const component = node.__c;
    if (component && typeof component.forceUpdate === 'function') {
      try {
        component.forceUpdate();
      } catch {
        // One component that fails to schedule keeps the rest in step.
      }
    }
    for (const child of node.__k ?? []) if (child) pending.push(child);
  }
}
