export {
  RemoteSettingsApi,
  remoteSettingsApiProvider,
  remoteSettingsProvider,
} from './remote-settings';
export { AppSettingsDto, SettingsDto } from './settings-dto';
