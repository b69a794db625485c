// What other features may use of the onboarding: the option pictures and widgets.
export { onboardingQuizImages } from './images';
export { OptionRow, OptionTile, ChoiceRow, QuizButton } from './controls';
