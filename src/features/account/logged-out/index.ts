export { LoggedOutScreen, type LoggedOutScreenProps } from './logged-out-screen';
export { aboutSuffix, onboardingStopText, showsCountryRow } from './onboarding-stop';
