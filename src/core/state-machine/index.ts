export { QUEUE_NOT_EMPTY, Scheduler } from './scheduler';
export { StateConfig, StateError } from './state-config';
export { StateMachine } from './state-machine';
export type { ChangeListener } from './state-machine';
export type { StateView, ViewAction } from './state-view';
