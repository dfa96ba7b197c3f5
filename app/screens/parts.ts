// What other features add to the dashboard; the dashboard runs these parts.

declare module '../shell/screens' {
  interface ScreenParts {
    /** Draws the dashboard's resume card (an interrupted session), or hides it. */
    resumeCard?: () => Promise<void>;
    /** A tap on a plan outside the training view's list: that plan starts. */
    startPlan?: (planId: number) => void;
  }
}

export {};
