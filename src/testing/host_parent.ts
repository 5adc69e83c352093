/**
 * The nearest host element (a View, a Text...) above `element` in a rendered tree: the test
 * renderer's own `parent` can be a component, whose props are not what the screen draws.
 */
export function hostParent<T extends { parent: T | null; type: unknown }>(element: T): T {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('the element has no host element above it');
  return parent;
}
