/** A four-colour "G" mark drawn from arcs. */
export function GoogleMark({ size = 22 }: { size?: number }) {
  const stroke = 4.2;
  // In the 24-unit box the ring reaches 8.4 + 4.2 / 2 = 10.5 from the centre at 12, so the stroke
  // is not clipped.
  const r = 8.4;
  // Angles are in degrees and grow clockwise because SVG's y axis points down: arc(-45, 45) runs
  // from (17.94, 6.06) to (17.94, 17.94), the right side.
  const arc = (from: number, to: number) => {
    const rad = (deg: number) => (deg * Math.PI) / 180;
    const x1 = 12 + r * Math.cos(rad(from));
    const y1 = 12 + r * Math.sin(rad(from));
    const x2 = 12 + r * Math.cos(rad(to));
    const y2 = 12 + r * Math.sin(rad(to));
    // The large-arc flag turns 1 only past 180 degrees; the widest arc drawn here, 200 to 315,
    // spans 115.
    return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={arc(-45, 45)} stroke="#4285F4" strokeWidth={stroke} fill="none" />
      <path d={arc(45, 135)} stroke="#34A853" strokeWidth={stroke} fill="none" />
      <path d={arc(135, 200)} stroke="#FBBC05" strokeWidth={stroke} fill="none" />
      <path d={arc(200, 315)} stroke="#EA4335" strokeWidth={stroke} fill="none" />
      <path d="M12 12 H20.4" stroke="#4285F4" strokeWidth={stroke} />
    </svg>
  );
}
