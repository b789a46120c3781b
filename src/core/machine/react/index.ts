export { machineView, useMachine, type MachineView, type UseMachineOptions } from './machine-view';
export { useServiceMachine } from './use-service-machine';
export { useStartAfterFrame } from './use-start-after-frame';
