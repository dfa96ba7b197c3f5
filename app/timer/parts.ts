// What other screens add to the timer; the timer runs these parts.

declare module '../shell/screens' {
  interface ScreenParts {
    /** The timer was stopped ("■ Stopp", a new session, a finish, a new routine). */
    timerCancel?: () => void;
    /** Whether a finish runs: the timer's end then leaves the sound to it. */
    finishing?: () => boolean;
    /** What a rest leads to (set `set` of the exercise `name`), for the phone's notice at its end. */
    restNext?: () => { set: number; name: string } | null;
  }
}

export {};
