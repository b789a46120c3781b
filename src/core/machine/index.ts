export { Action } from './action';
export type { ActionFn, Cleanup, Send } from './action';
export {
  StateConfigBuilder,
  StateConfigBuilderAction,
  StateConfigBuilderTransition,
} from './builder';
export type { ApiResultOptions, TransitionOptions } from './builder';
export { createMachine } from './create-machine';
export type { StateBuilder, StatesMap } from './create-machine';
export {
  anyEvent,
  apiResultTag,
  eventMatcher,
  FutureErrorEvent,
  FutureResultEvent,
  ImmediateEvent,
  ResultTag,
} from './events';
export type { EventClass, EventMatcher, EventType } from './events';
export { Machine } from './machine';
export { QUEUE_NOT_EMPTY, Scheduler } from './scheduler';
export { Service } from './service';
export type { MachineListener } from './service';
export { StateConfig } from './state-config';
export { Transition } from './transition';
export type { Guard, Reducer } from './transition';
export type { TypeNames } from './values';
export {
  machineView,
  useMachine,
  useServiceMachine,
  useStartAfterFrame,
  type MachineView,
  type UseMachineOptions,
} from './react';
