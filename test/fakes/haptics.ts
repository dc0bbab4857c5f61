/*
 * Stands in for device vibration: each pulse method appends its own name to one shared array, from
 * which count() derives its totals without separate counters.
 */
import type { HapticsService } from '../../src/services/platform/haptics';

export type HapticKind = keyof HapticsService;

/** Records every pulse in order. */
export class RecordingHaptics implements HapticsService {
  readonly pulses: HapticKind[] = [];

  light(): void {
    this.pulses.push('light');
  }
  medium(): void {
    this.pulses.push('medium');
  }
  heavy(): void {
    this.pulses.push('heavy');
  }
  selection(): void {
    this.pulses.push('selection');
  }

  count(kind: HapticKind): number {
    return this.pulses.filter((pulse) => pulse === kind).length;
  }
}
