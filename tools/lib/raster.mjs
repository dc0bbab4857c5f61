// A small anti-aliased rasteriser for drawing pictures in code: shapes are signed distance
// functions (negative inside, in pixels), painted source-over onto a premultiplied RGBA canvas.

const clamp01 = (v) => Math.min(1, Math.max(0, v));

/** '#RRGGBB' to [r, g, b] in 0..1. */
export function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255];
}

/** Mixes two [r, g, b] colours; t = 0 gives `a`. */
export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4);
  }

  /**
   * Paints `colourAt(x, y)` → [r, g, b, alpha] (or null for nothing) over the pixels whose
   * centres lie in `box` = [x0, y0, x1, y1].
   */
  paintField(box, colourAt) {
    const [x0, y0, x1, y1] = this.clip(box);
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        const colour = colourAt(px + 0.5, py + 0.5);
        if (colour && colour[3] > 0) this.blend(px, py, colour);
      }
    }
  }

  /** Fills a shape with one colour; the edge is anti-aliased over one pixel. */
  fill(shape, colour, opacity = 1) {
    this.paintField(shape.box, (x, y) => {
      const coverage = clamp01(0.5 - shape.distance(x, y));
      return coverage > 0 ? [...colour, coverage * opacity] : null;
    });
  }

  /** 8-bit straight-alpha RGBA bytes, rows top to bottom. */
  toRgba() {
    const bytes = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < bytes.length; i += 4) {
      const a = this.pixels[i + 3];
      for (let c = 0; c < 3; c += 1) {
        bytes[i + c] = a > 0 ? Math.round(clamp01(this.pixels[i + c] / a) * 255) : 0;
      }
      bytes[i + 3] = Math.round(clamp01(a) * 255);
    }
    return bytes;
  }

  blend(px, py, [r, g, b, alpha]) {
    const i = (py * this.width + px) * 4;
    const a = clamp01(alpha);
    const keep = 1 - a;
    const p = this.pixels;
    p[i] = r * a + p[i] * keep;
    p[i + 1] = g * a + p[i + 1] * keep;
    p[i + 2] = b * a + p[i + 2] * keep;
    p[i + 3] = a + p[i + 3] * keep;
  }

  clip([x0, y0, x1, y1]) {
    return [
      Math.max(0, Math.floor(x0)),
      Math.max(0, Math.floor(y0)),
      Math.min(this.width, Math.ceil(x1)),
      Math.min(this.height, Math.ceil(y1)),
    ];
  }
}

export function disc(cx, cy, r) {
  return {
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
  };
}

/** A circle's outline of the given stroke width. */
export function ring(cx, cy, r, width) {
  const outer = r + width / 2 + 1;
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  };
}

/** A straight stroke with round caps. */
export function segment([ax, ay], [bx, by], width) {
  const pad = width / 2 + 1;
  const ex = bx - ax;
  const ey = by - ay;
  const lengthSq = ex * ex + ey * ey || 1;
  return {
    box: [
      Math.min(ax, bx) - pad,
      Math.min(ay, by) - pad,
      Math.max(ax, bx) + pad,
      Math.max(ay, by) + pad,
    ],
    distance: (x, y) => {
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / lengthSq);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - width / 2;
    },
  };
}

/** A closed polygon, points as [x, y]. */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    distance: (x, y) => polygonDistance(points, x, y),
  };
}

function polygonDistance(points, x, y) {
  let best = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [ix, iy] = points[i];
    const [jx, jy] = points[j];
    const ex = jx - ix;
    const ey = jy - iy;
    const wx = x - ix;
    const wy = y - iy;
    const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
    best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t));
    if (iy > y !== jy > y && x < ix + ((y - iy) * ex) / ey) inside = !inside;
  }
  return inside ? -best : best;
}
