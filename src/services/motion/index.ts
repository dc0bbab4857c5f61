import { capacitorMotionPlatform } from './capacitorMotion';
import { MotionSensorService } from './MotionSensorService';

export { MotionSensorService } from './MotionSensorService';
export type { MotionPlatform } from './MotionPlatform';

let shared: MotionSensorService | undefined;

/** The one motion service of the process, created on first use. */
export function motionSensorService(): MotionSensorService {
  shared ??= new MotionSensorService(capacitorMotionPlatform);
  return shared;
}
