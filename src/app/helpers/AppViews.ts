/**
 * Where the dialogs that the stores open are put in place. The stores cannot import the
 * UI (its components read the stores), so each of these components registers itself
 * here when its module loads:
 *
 *   AppViews.register('LoginBottomSheet', LoginBottomSheet);
 *
 * and the stores look it up each time they show it.
 */
import type { ComponentType } from 'react';

/** The props each registered view is given by the store that shows it. */
export interface AppViewProps {
  /** The sign-in sheet, shown in the bottom-sheet host. */
  LoginBottomSheet: {
    onSuccess: () => void;
    onFail: () => void;
    /** The sheet went away with no sign-in made. */
    onClose?: () => void;
  };
  /** The rest reminder, shown in the modal host. */
  RestYouEyesModal: { onHide: () => void };
}

export type AppViewName = keyof AppViewProps;

type Registered = {
  [N in AppViewName]?: ComponentType<AppViewProps[N]>;
};

const registered: Registered = {};

export const AppViews = {
  register<N extends AppViewName>(
    name: N,
    component: ComponentType<AppViewProps[N]>,
  ): void {
    (registered as Record<N, ComponentType<AppViewProps[N]>>)[name] = component;
  },

  /** The registered view, or undefined while none is (the caller must then show none). */
  get<N extends AppViewName>(
    name: N,
  ): ComponentType<AppViewProps[N]> | undefined {
    return registered[name] as ComponentType<AppViewProps[N]> | undefined;
  },

  /** Takes a view out again (tests that need the not-yet-built state). */
  unregister(name: AppViewName): void {
    delete registered[name];
  },
};
