export { canOpenProfilePage, openProfilePage } from './open-profile-page';
export { WlidInfoBox } from './wlid-info-box';
export { WlidLoginButton, wlidFillScheme, wlidFrontScheme } from './wlid-login-button';
