import type { ReactElement } from 'react';

/** What the popup host shows: texts already looked up by the caller. */
export interface PopupOptions {
  /** Empty or missing: no title line. */
  title?: string;
  /** Empty or missing: no body and no do-not-ask-again box. */
  content?: string;
  /** Empty or missing: no OK button. */
  btnOkTxt?: string;
  /** Empty or missing: no Cancel button. */
  btnCancelTxt?: string;
  onOk: () => void;
  /** Called on Cancel and on a dismiss (a tap outside, the back key). */
  onCancel?: () => void;
  doNotShowAgain?: boolean;
  /** Called with the box's new state at each press. */
  onPressDoNotShowAgain?: (checked: boolean) => void;
}

export interface SnackbarOptions {
  message: string;
  onDismiss?: () => void;
  onAction?: () => void;
  /** Missing: an empty label. */
  actionLabel?: string;
}

export interface BottomSheetOptions {
  /** A percentage of the window as text; "35%" when missing. */
  height?: string;
}

export interface OverlayPopupOptions {
  /** A touch on the dim layer closes it; false when missing. */
  canDismiss?: boolean;
}

/** The side of the tooltip bubble that carries the arrow. */
export const PointerPosition = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
} as const;
export type PointerPosition =
  (typeof PointerPosition)[keyof typeof PointerPosition];

/** A target rectangle in window coordinates, in layout units. */
export interface TooltipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TooltipRequest {
  /** A tooltip key; only handed back with the hide event. */
  key?: string;
  /** Text with the small markup of p, b, i and u elements. */
  htmlTxt: string;
  parentPosition: TooltipRect;
  /** TOP when missing. */
  pointerPosition?: PointerPosition;
}

/** The navigation route reported on every change of screen. */
export interface ScreenRoute {
  key: string;
  name: string;
  params?: object;
}

export type { ReactElement };
