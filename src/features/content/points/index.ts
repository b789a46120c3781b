export { fetchPointsProvider } from './fetch-points';
