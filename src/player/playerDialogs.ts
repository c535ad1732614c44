/**
 * The UI kit's dialogs the player opens, as the kit publishes them. Each is looked up
 * in the UI hub when it is opened, so the player needs none of them to load; while the
 * kit does not publish one, its button opens nothing (and leaves the game running).
 */
import type { ComponentType } from 'react';
import * as UiHub from '@components';

export interface ChangeFlashPlayerVariantModalProps {
  value: string;
  onClose: () => void;
  onComplete: (variant: string) => void;
}

export interface ReportGameIssuePopupProps {
  onCancel: () => void;
  onSuccess: (
    issueKey: string,
    isWorkingFine: boolean,
    details: string,
    deviceInfo: string,
  ) => void;
}

export interface KeyboardPickerPopupProps {
  onSuccess: (keyCode: string) => void;
  onCancel: () => void;
}

interface PlayerDialogs {
  ChangeFlashPlayerVariantModal: ComponentType<ChangeFlashPlayerVariantModalProps>;
  ReportGameIssuePopup: ComponentType<ReportGameIssuePopupProps>;
  KeyboardPickerPopup: ComponentType<KeyboardPickerPopupProps>;
}

export type PlayerDialogName = keyof PlayerDialogs;

/** The dialog the UI hub publishes under `name`, or undefined while it publishes none. */
export function playerDialog<N extends PlayerDialogName>(
  name: N,
): PlayerDialogs[N] | undefined {
  const found = (UiHub as Record<string, unknown>)[name];
  return typeof found === 'function' ||
    (typeof found === 'object' && found !== null)
    ? (found as PlayerDialogs[N])
    : undefined;
}
