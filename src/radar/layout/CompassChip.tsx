/*
 * Turns the camera's bearing into a rotated needle and a sector label inside one button, and
 * leaves the actual turning of the map to onTap.
 */
import { useStoreSelector } from '../../ui/useStore';
import type { Store } from '../../ui/model/Store';
import { compassSector } from '../../ui/model/format';

/**
 * Narrows the camera to the one value the chip draws.
 */
const selectBearing = (camera: { bearing: number }) => camera.bearing;

/** The compass chip: the sector of the camera bearing and a needle that keeps pointing north. */
export function CompassChip({
  camera,
  onTap,
}: {
  camera: Store<{ bearing: number }>;
  onTap: () => void;
}) {
  const bearing = useStoreSelector(camera, selectBearing);
  // The label turns red only for the N sector.
  const sector = compassSector(bearing);
  const w = 26;
  const h = 26;
  // Both needle halves are built around this centre, 13 by 13, which is also the point the svg
  // rotates about. The needle turns against the bearing: at 90 it is rotated by -90 degrees, so
  // the red tip points left. A bearing that is not finite leaves it upright.
  const cx = w / 2;
  const cy = h / 2;
  return (
    <button type="button" className="radar-compass" aria-label="Align north" onClick={onTap}>
      <svg
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        style={{ transform: `rotate(${Number.isFinite(bearing) ? -bearing : 0}deg)` }}
        aria-hidden="true"
      >
        <polygon
          points={`${cx},2 ${cx + 4.5},${cy} ${cx},${cy - 2} ${cx - 4.5},${cy}`}
          fill="#FF2E55"
        />
        <polygon
          points={`${cx},${h - 2} ${cx + 4.5},${cy} ${cx},${cy + 2} ${cx - 4.5},${cy}`}
          fill="rgba(255,255,255,0.7)"
        />
        <circle cx={cx} cy={cy} r={2.2} fill="#FFFFFF" stroke="#070A12" strokeWidth={1} />
      </svg>
      <span
        data-testid="compass-sector"
        style={{ color: sector === 'N' ? '#FF2E55' : '#14F195' }}
        className="radar-compass__label"
      >
        {sector}
      </span>
    </button>
  );
}
