// The timer feature: the full-screen countdown and stopwatch, its sounds and the voice buttons.

export { timerScreen } from './screen';
export {
  announce,
  announceOrBeep,
  cancelTimer,
  playBeep,
  startTimer,
  type TimerOptions,
  type TimerState,
  timerPic,
  timerState,
} from './timer';
export { voiceScreen } from './voice-btns';
