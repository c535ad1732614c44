/* The UI hub: shared components by name. Each area appends its own `export *` lines. */
export * from './pictureTable';
export * from './IconSvg';
export * from './StaticFastImage';
