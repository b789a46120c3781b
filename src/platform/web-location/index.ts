export { currentWebPath } from './web-path';
