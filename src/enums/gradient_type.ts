/** Which background gradient a gradient box paints. */
export enum GradientType {
  /**
   * The values are strings equal to the member names, so reordering members changes nothing, while
   * renaming a value changes the text behind it.
   */
  CodeReceiveAndReferralCodeScreen = 'CodeReceiveAndReferralCodeScreen',
  LoginScreen = 'LoginScreen',
  ProgressiveScreensBody = 'ProgressiveScreensBody',
  ProfileScreen1 = 'ProfileScreen1',
  ProfileScreen2 = 'ProfileScreen2',
  MyRequestAndOrderScreen = 'MyRequestAndOrderScreen',
  CreditCard = 'CreditCard',
  SliverAppbar = 'SliverAppbar',
  CategoryAndSpeciality = 'CategoryAndSpeciality',
}
