import { Motion } from '@capacitor/motion';
import type { MotionPlatform } from './MotionPlatform';

/**
 * The Motion plugin reads the WebView's device-motion events on every platform. There is no
 * step counter behind a WebView, so the step stream subscribes and stays silent.
 */
export const capacitorMotionPlatform: MotionPlatform = {
  async watchAcceleration(onSample, onError) {
    await Motion.addListener('accel', (event) => {
      try {
        onSample(event?.accelerationIncludingGravity ?? null);
      } catch (error) {
        onError(error);
      }
    });
  },
  async watchStepCount() {
    // Nothing to subscribe to: the stream never delivers a reading.
  },
};
