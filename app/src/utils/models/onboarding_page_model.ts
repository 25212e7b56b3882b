/** One page of the onboarding carousel. */
export interface OnboardingPageModel {
  readonly title: string;
  readonly description: string;
  /** An asset path of `paths`. */
  readonly animationPath: string;
}
