import { FrameClock } from './model/frameSteps';

/** The radar screen's one cadence: the map, the character and the rings step on its frames. */
export const radarFrameClock = new FrameClock();
