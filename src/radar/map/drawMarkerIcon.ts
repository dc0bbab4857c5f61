import { MARKER_ICON_SIZE, markerIconShapes, type MarkerShape } from '../model/markerIcon';

export interface VeinMarkerIcon {
  /** PNG bytes, the form the icon cache keeps. */
  png: Uint8Array;
  /** The same pixels, as `map.addImage` takes them. */
  imageData: ImageData;
}

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws the glowing diamond marker of one vein colour on a transparent 96 × 96 canvas. */
export async function drawVeinMarkerIcon(colour: string): Promise<VeinMarkerIcon> {
  const size = MARKER_ICON_SIZE;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(size, size)
      : Object.assign(document.createElement('canvas'), { width: size, height: size });
  const ctx = canvas.getContext('2d') as Canvas2D | null;
  if (!ctx) throw new Error('2D canvas unavailable');
  for (const shape of markerIconShapes(colour)) drawShape(ctx, shape);
  const imageData = ctx.getImageData(0, 0, size, size);
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))),
            'image/png',
          ),
        );
  return { png: new Uint8Array(await blob.arrayBuffer()), imageData };
}

function drawShape(ctx: Canvas2D, { geometry, paint }: MarkerShape): void {
  ctx.save();
  ctx.globalAlpha = paint.opacity;
  ctx.beginPath();
  if (geometry.kind === 'circle') {
    ctx.arc(geometry.cx, geometry.cy, geometry.r, 0, Math.PI * 2);
  } else {
    geometry.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
  }
  // CSS blur takes the Gaussian's standard deviation, so sigma maps straight across.
  if (paint.blurSigma) ctx.filter = `blur(${paint.blurSigma}px)`;
  if (paint.style === 'stroke') {
    ctx.strokeStyle = paint.colour;
    ctx.lineWidth = paint.strokeWidth ?? 1;
    ctx.stroke();
  } else {
    ctx.fillStyle = paint.colour;
    ctx.fill();
  }
  ctx.restore();
}
