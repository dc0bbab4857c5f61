import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { feedbackSwitches } from '../feedbackSwitches';

/** Haptic feedback of the four kinds the game uses; a device without it stays silent. */
export interface HapticsService {
  light(): void;
  medium(): void;
  heavy(): void;
  selection(): void;
}

const quietly = (call: () => Promise<void>) => void call().catch(() => undefined);

/** The plugin itself; on the web it asks the browser's vibration API. */
const pluginHaptics: HapticsService = {
  light: () => quietly(() => Haptics.impact({ style: ImpactStyle.Light })),
  medium: () => quietly(() => Haptics.impact({ style: ImpactStyle.Medium })),
  heavy: () => quietly(() => Haptics.impact({ style: ImpactStyle.Heavy })),
  selection: () => quietly(() => Haptics.selectionChanged()),
};

/** The app's haptics, behind the haptic-feedback switch: no pulse is asked for while it is off. */
export const capacitorHaptics: HapticsService = feedbackSwitches().gateHaptics(pluginHaptics);
