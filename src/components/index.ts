/* The UI hub: shared components by name. Each area appends its own `export *` lines. */
export * from './pictureTable';
// The kit index brings the buttons, bars, icons (IconSvg too), lists, inputs, media and StaticFastImage.
export * from './common';
export * from './common/EmptyState';
export * from './common/NotFoundAnim';
export * from './tooltip/TooltipBasic';
export * from '@player/webview';
export * from './specifics/games/buttons/BtnTypes';
export * from './specifics/games/buttons/KeyboardBtn';
export * from './specifics/games/buttons/ZTouch';
export * from './specifics/games/buttons/KeyboardNumber';
export * from './specifics/games/buttons/KeyboardWASD';
export * from './specifics/games/buttons/KeyboardJoystick';
export * from './specifics/games/buttons/KeyboardMappers';
export * from './specifics/games/buttons/SlotLayoutView';
export * from './specifics/games/buttons/LayoutFocus';
export * from './specifics/games/buttons/LayoutDouble';
export * from './specifics/games/buttons/LayoutQuadra';
export * from './specifics/games/buttons/sampleKeyMaps';
// Overlay popups, the promotion banner, the modal dialogs (with the upload coin gate and
// the game settings dialog) and the file button.
export * from './popups';
export * from './banner/AffiliateAdsBanner';
export * from './dialogs';
export * from './upload/UploadFileButton';
// The list items (game tiles, sections and cards) and the user widgets.
export * from './games';
export * from './users';
// The sign-in sheet and the game-source switch.
export * from './account/LoginBottomSheet';
export * from './upload/FileOrUrlUploadBtn';
// The comment section of the game page and its parts.
export * from './comments/CommentSectionView';
export * from './comments/InputCommentItem';
export * from './comments/ListCommentItem';
export * from './comments/CommentItem';
