// What other features tell the offline part; it runs these parts.

declare module '../shell/screens' {
  interface ScreenParts {
    /** Whether training is under way (a session or a routine): nothing may reload the page then. */
    trainingRuns?: () => boolean;
  }
}

export {};
