/** What both welcome contents are given. */
export type WelcomeContentProps = {
  /** The sign-up action. */
  onNext: () => void;
  /** The sign-in action. */
  onSignIn: () => void;
};
