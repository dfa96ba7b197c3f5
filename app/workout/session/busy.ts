import { busyFlag } from '../../shell/guards';

/** One finish at a time; held until the failure notice has been closed. */
export const finishBusy = busyFlag();
/** One "save as is" of the resume card at a time. */
export const resumeSaveBusy = busyFlag();
