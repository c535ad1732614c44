/* The kit index: the kit's own components; the UI hub re-exports it whole. */
export * from './buttons';
export * from './topbar';
export * from './icons/MaterialCommunityIcons';
export * from '../IconSvg';
export * from './lists';
export * from './GameRating';
export * from './dropdown';
export * from './TextInput';
export * from './media';
export * from '../StaticFastImage';
export * from './HideWithKeyboard';
