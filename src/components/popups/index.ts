// The overlay popups, for the overlay-popup host.
export * from './LoadingPopup';
export * from './KeyboardPickerPopup';
export * from './InformationPopup';
export * from './ReportGameIssuePopup';
