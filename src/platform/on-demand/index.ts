export { importOnDemand } from './platform-import-on-demand';
export { onDemandModule, type OnDemandModule } from './on-demand-module';
export { useOnDemandModule, type OnDemandView } from './use-on-demand-module';
