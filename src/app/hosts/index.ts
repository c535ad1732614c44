// The hosts through which every popup, dialog, overlay, toast, snackbar and sheet shows.
export * from './PopupHelper';
export * from './ModalHelper';
export * from './OverlayPopup';
export * from './ToastHelper';
export * from './SnackbarHelper';
export * from './BottomSheetHelper';
