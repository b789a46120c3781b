export { loadMenuScreen } from './menu-route';
