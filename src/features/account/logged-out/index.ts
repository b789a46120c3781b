export { LoggedOutScreen, type LoggedOutScreenProps } from './logged-out-screen';
export { SheetRow } from './logged-out-sheet';
export { aboutSuffix, onboardingStopText, showsCountryRow } from './onboarding-stop';
