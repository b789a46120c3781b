export { platformProcessControl } from './platform-process-control.web';
