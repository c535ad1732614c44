// The developer page is published apart from the other screens.
export { DevPage } from './DevPage';
