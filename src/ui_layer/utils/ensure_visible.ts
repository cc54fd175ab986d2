/** What a view's host node may offer to be scrolled into sight (a browser element does). */
interface ScrollableNode {
  scrollIntoView?: (options: { behavior: 'smooth'; block: 'nearest' }) => void;
}

/** Scrolls the nearest scroll view so that the view behind `ref` shows; false when it cannot. */
export const ensureVisible = {
  scroll(ref: { current: unknown }): boolean {
    const node = ref.current as ScrollableNode | null;
    if (typeof node?.scrollIntoView !== 'function') return false;
    node.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    return true;
  },
};
