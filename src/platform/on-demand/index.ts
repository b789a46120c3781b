export { importOnDemand } from './platform-import-on-demand';
