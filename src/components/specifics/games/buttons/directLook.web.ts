import type { View } from 'react-native';

// On the web a host view is its page element.
interface PageElement {
  style: { transform: string };
}

/** The web side: the element's own style, as the platform's view would take it. */
export function slideView(view: View | null | undefined, x: number): void {
  const element = view as unknown as PageElement | null | undefined;
  if (element?.style) {
    element.style.transform = `translateX(${x}px)`;
  }
}
