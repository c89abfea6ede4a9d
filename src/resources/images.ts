import type { ImageSourcePropType } from 'react-native';

// The app's own illustrations, badges and backgrounds.
const images = {
  academicPerson: require('./img/academic_person.png'),
  activationConfirmation: require('./img/activation_confirmation.png'),
  activationWelcome: require('./img/activation_welcome.png'),
  btnPlay: require('./img/btn_play.png'),
  explosionBackground: require('./img/explosion_background.png'),
  gamificationOnboarding1: require('./img/gamification-onboarding-1.png'),
  gamificationOnboarding2: require('./img/gamification-onboarding-2.png'),
  gamificationOnboarding3: require('./img/gamification-onboarding-3.png'),
  happySuccess: require('./img/happy_success.png'),
  logo: require('./img/logo.png'),
  logoDarkText: require('./img/logo_dark_text.png'),
  noCards: require('./img/no_cards.png'),
  noConnection: require('./img/no_connection.png'),
  noCourses: require('./img/no_courses.png'),
  onboardingMultipleChoice: require('./img/onboarding.multipleChoice.png'),
  onboardingSingleChoice: require('./img/onboarding.singleChoice.png'),
  sadWrong: require('./img/sad_wrong.png'),
  signIn: require('./img/sign_in.png'),
  starIcon: require('./img/star_icon.png'),
  transparentBackground: require('./img/transparent_background.png'),
  welcomeBackground: require('./img/welcome_background.png'),
} satisfies Record<string, ImageSourcePropType>;

export default images;
