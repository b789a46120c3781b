export { debounce, type Debounced } from './debounce';
