import { createElement, type ComponentType, type Context } from 'react';

/**
 * The component wrapped in `context`'s provider holding `value`; every prop passes
 * through. `label` names the wrapper in the React tools, as "label(Inner)".
 */
export function withProvider<T, P extends object>(
  context: Context<T>,
  value: T,
  label: string,
  Component: ComponentType<P>,
): ComponentType<P> {
  function WithProvider(props: P) {
    return createElement(
      context.Provider,
      { value },
      createElement(Component, props),
    );
  }
  WithProvider.displayName = `${label}(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return WithProvider;
}
