import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Haptic feedback of the four kinds the game uses; a device without it stays silent. */
export interface HapticsService {
  light(): void;
  medium(): void;
  heavy(): void;
  selection(): void;
}

const quietly = (call: () => Promise<void>) => void call().catch(() => undefined);

export const capacitorHaptics: HapticsService = {
  light: () => quietly(() => Haptics.impact({ style: ImpactStyle.Light })),
  medium: () => quietly(() => Haptics.impact({ style: ImpactStyle.Medium })),
  heavy: () => quietly(() => Haptics.impact({ style: ImpactStyle.Heavy })),
  selection: () => quietly(() => Haptics.selectionChanged()),
};
