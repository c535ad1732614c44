/**
 * The app-wide publish and subscribe channel. Non-host code opens dialogs, overlays and
 * web views only by emitting here; the one host of each kind listens.
 */
import EventEmitter from 'eventemitter3';
import type { ReactElement } from 'react';
import { isThenable } from '@app/utils/isThenable';
import type {
  BottomSheetOptions,
  OverlayPopupOptions,
  PopupOptions,
  ScreenRoute,
  SnackbarOptions,
  TooltipRequest,
} from './eventPayloads';

export const EVENT_NAME = {
  ON_SCREEN_CHANGE: 'on_screen_change',
  SHOW_POPUP: 'show_popup',
  HIDE_POPUP: 'hide_popup',
  SHOW_BOTTOM_SHEET: 'show_bottom_sheet',
  HIDE_BOTTOM_SHEET: 'hide_bottom_sheet',
  SHOW_OVERLAY_POPUP: 'show_overlay_popup',
  HIDE_OVERLAY_POPUP: 'hide_overlay_popup',
  SHOW_MODAL: 'show_modal',
  HIDE_MODAL: 'hide_modal',
  SHOW_SNACKBAR: 'show_snackbar',
  HIDE_SNACKBAR: 'hide_snackbar',
  ON_APP_GO_TO_BACKGROUND: 'on_app_go_to_background',
  ON_APP_GO_TO_FOREGROUND: 'on_app_go_to_foreground',
  ON_APP_GO_TO_INACTIVE: 'on_app_go_to_inactive',
  ON_LOW_MEMORY: 'on_low_memory',
  PRECACHE_WEBVIEW: 'precache_webview',
  HIDE_PRECACHE_WEBVIEW: 'hide_precache_webview',
  SHOW_OVERLAY_WEBVIEW: 'show_overlay_webview',
  HIDE_OVERLAY_WEBVIEW: 'hide_overlay_webview',
  // The single "s" is the name the in-app browser has always listened under.
  DISMISS_OVERLAY_WEBVIEW: 'dismis_overlay_webview',
  START_SYNC_GAME_DATA: 'start_sync_game_data',
  CLEAR_SYNC_GAME_DATA: 'clear_sync_game_data',
  SHOW_TOOLTIP: 'show_tooltip',
  SHOW_TOOLTIP_SEQUENCE: 'show_tooltip_sequence',
  HIDE_TOOLTIP: 'hide_tooltip',
  HIDE_TOOLTIP_SEQUENCE: 'hide_tooltip_sequence',
  ON_HIDE_TOOLTIP: 'on_hide_tooltip',
} as const;

export type EventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];

/** The arguments of each event, in order; a wrong payload fails the type check. */
export interface EventPayloads {
  [EVENT_NAME.ON_SCREEN_CHANGE]: [route: ScreenRoute | undefined];
  [EVENT_NAME.SHOW_POPUP]: [options: PopupOptions];
  [EVENT_NAME.HIDE_POPUP]: [];
  [EVENT_NAME.SHOW_BOTTOM_SHEET]: [
    element: ReactElement,
    options?: BottomSheetOptions,
  ];
  [EVENT_NAME.HIDE_BOTTOM_SHEET]: [];
  [EVENT_NAME.SHOW_OVERLAY_POPUP]: [
    element: ReactElement,
    options?: OverlayPopupOptions,
  ];
  [EVENT_NAME.HIDE_OVERLAY_POPUP]: [];
  /** `canDismiss` is true unless given as false. */
  [EVENT_NAME.SHOW_MODAL]: [element: ReactElement, canDismiss?: boolean];
  [EVENT_NAME.HIDE_MODAL]: [];
  [EVENT_NAME.SHOW_SNACKBAR]: [options: SnackbarOptions];
  [EVENT_NAME.HIDE_SNACKBAR]: [];
  [EVENT_NAME.ON_APP_GO_TO_BACKGROUND]: [];
  [EVENT_NAME.ON_APP_GO_TO_FOREGROUND]: [];
  [EVENT_NAME.ON_APP_GO_TO_INACTIVE]: [];
  [EVENT_NAME.ON_LOW_MEMORY]: [];
  [EVENT_NAME.PRECACHE_WEBVIEW]: [url: string];
  [EVENT_NAME.HIDE_PRECACHE_WEBVIEW]: [];
  /** `reload` is false when missing. */
  [EVENT_NAME.SHOW_OVERLAY_WEBVIEW]: [url: string, reload?: boolean];
  [EVENT_NAME.HIDE_OVERLAY_WEBVIEW]: [];
  [EVENT_NAME.DISMISS_OVERLAY_WEBVIEW]: [];
  [EVENT_NAME.START_SYNC_GAME_DATA]: [];
  [EVENT_NAME.CLEAR_SYNC_GAME_DATA]: [];
  [EVENT_NAME.SHOW_TOOLTIP]: [request: TooltipRequest];
  [EVENT_NAME.SHOW_TOOLTIP_SEQUENCE]: [request: TooltipRequest];
  [EVENT_NAME.HIDE_TOOLTIP]: [];
  [EVENT_NAME.HIDE_TOOLTIP_SEQUENCE]: [];
  [EVENT_NAME.ON_HIDE_TOOLTIP]: [key: string | undefined];
}

export type EventListener<E extends EventName> = (
  ...args: EventPayloads[E]
) => void;

interface Registration {
  listener: unknown;
  handler: (...args: unknown[]) => void;
}

// A failing listener must not keep the others (often other hosts) from their event, nor
// throw into the code that emitted; it goes to the app's error handler instead.
function reportListenerError(name: EventName, error: unknown): void {
  if (typeof ErrorUtils !== 'undefined') {
    try {
      ErrorUtils.getGlobalHandler()(error, false);
      return;
    } catch {
      // The handler in place before the app's own one rethrows; fall through to the log.
    }
  }
  console.error(`Listener of "${name}" failed`, error);
}

class AppEventBus {
  inited = false;

  private readonly emitter = new EventEmitter();
  private readonly registrations = new Map<EventName, Registration[]>();

  init(): void {
    if (!this.inited) {
      this.inited = true;
    }
  }

  /** Listeners of one event run in the order they were added. */
  on<E extends EventName>(
    name: E,
    listener: EventListener<E>,
    context?: unknown,
  ): this {
    this.emitter.on(name, this.register(name, listener, context, false));
    return this;
  }

  /** Registers a listener that is removed before its first call. */
  once<E extends EventName>(
    name: E,
    listener: EventListener<E>,
    context?: unknown,
  ): this {
    this.emitter.once(name, this.register(name, listener, context, true));
    return this;
  }

  /** Removes what was registered with this same listener; an unknown one changes nothing. */
  off<E extends EventName>(name: E, listener: EventListener<E>): this {
    const list = this.registrations.get(name);
    if (!list) {
      return this;
    }
    const kept: Registration[] = [];
    for (const registration of list) {
      if (registration.listener === listener) {
        this.emitter.off(name, registration.handler);
      } else {
        kept.push(registration);
      }
    }
    this.store(name, kept);
    return this;
  }

  /** Runs every listener of the event before it returns; never throws. */
  emit<E extends EventName>(name: E, ...args: EventPayloads[E]): void {
    this.emitter.emit(name, ...args);
  }

  private register<E extends EventName>(
    name: E,
    listener: EventListener<E>,
    context: unknown,
    once: boolean,
  ): (...args: unknown[]) => void {
    const registration: Registration = {
      listener,
      handler: (...args: unknown[]) => {
        if (once) {
          this.forget(name, registration);
        }
        try {
          // Typed as returning nothing, but an async listener hands back its promise.
          const result: unknown = listener.apply(
            context,
            args as EventPayloads[E],
          );
          if (isThenable(result)) {
            result.then(undefined, error => reportListenerError(name, error));
          }
        } catch (error) {
          reportListenerError(name, error);
        }
      },
    };
    // Added in place: a listener costs the same however many the event has.
    const list = this.registrations.get(name);
    if (list) {
      list.push(registration);
    } else {
      this.registrations.set(name, [registration]);
    }
    return registration.handler;
  }

  private forget(name: EventName, registration: Registration): void {
    const list = this.registrations.get(name) ?? [];
    this.store(
      name,
      list.filter(item => item !== registration),
    );
  }

  private store(name: EventName, list: Registration[]): void {
    if (list.length > 0) {
      this.registrations.set(name, list);
    } else {
      this.registrations.delete(name);
    }
  }
}

export type { AppEventBus };

export const EventBus = new AppEventBus();
