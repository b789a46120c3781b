export { captureLog, log, setLogSink } from './log';
