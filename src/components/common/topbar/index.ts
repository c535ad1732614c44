export * from './TopBar';
export * from './TopBarHomePage';
