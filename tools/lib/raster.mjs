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
  paintField(box, colourAt, mode = 'over') {
    const [x0, y0, x1, y1] = this.clip(box);
    const paint = mode === 'add' ? this.add : this.blend;
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        const colour = colourAt(px + 0.5, py + 0.5);
        if (colour && colour[3] > 0) paint.call(this, px, py, colour);
      }
    }
  }

  /** Fills a shape with a colour per pixel: `colourAt(x, y)` → [r, g, b] or [r, g, b, alpha]. */
  fillWith(shape, colourAt, opacity = 1, mode = 'over') {
    this.paintField(
      shape.box,
      (x, y) => {
        const coverage = clamp01(0.5 - shape.distance(x, y));
        if (coverage <= 0) return null;
        const [r, g, b, a = 1] = colourAt(x, y);
        return [r, g, b, a * coverage * opacity];
      },
      mode,
    );
  }

  /**
   * A soft round light: strength × (1 − d / radius) ** power, added to the pixels by default so
   * overlapping lights burn towards white.
   */
  glow(cx, cy, radius, colour, strength = 1, { power = 2, mode = 'add' } = {}) {
    this.paintField(
      [cx - radius, cy - radius, cx + radius, cy + radius],
      (x, y) => {
        const t = Math.hypot(x - cx, y - cy) / radius;
        return t < 1 ? [...colour, strength * (1 - t) ** power] : null;
      },
      mode,
    );
  }

  /** A copy, for drawing frames over one prepared background. */
  clone() {
    const copy = new Canvas(this.width, this.height);
    copy.pixels.set(this.pixels);
    return copy;
  }

  /** A new canvas `factor` times smaller, each pixel the mean of a factor × factor block. */
  downsample(factor) {
    const out = new Canvas(Math.floor(this.width / factor), Math.floor(this.height / factor));
    const share = 1 / (factor * factor);
    for (let y = 0; y < out.height; y += 1) {
      for (let x = 0; x < out.width; x += 1) {
        const o = (y * out.width + x) * 4;
        for (let dy = 0; dy < factor; dy += 1) {
          for (let dx = 0; dx < factor; dx += 1) {
            const i = ((y * factor + dy) * this.width + x * factor + dx) * 4;
            for (let c = 0; c < 4; c += 1) out.pixels[o + c] += this.pixels[i + c] * share;
          }
        }
      }
    }
    return out;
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

  /** Additive light: colour is added, coverage grows towards opaque. */
  add(px, py, [r, g, b, alpha]) {
    const i = (py * this.width + px) * 4;
    const a = clamp01(alpha);
    const p = this.pixels;
    p[i] += r * a;
    p[i + 1] += g * a;
    p[i + 2] += b * a;
    p[i + 3] = Math.min(1, p[i + 3] + a);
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

/** An ellipse; its distance is a close estimate near the edge, which is all filling needs. */
export function ellipse(cx, cy, rx, ry) {
  return {
    box: [cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1],
    distance: (x, y) => {
      const k0 = Math.hypot((x - cx) / rx, (y - cy) / ry);
      const k1 = Math.hypot((x - cx) / (rx * rx), (y - cy) / (ry * ry));
      return k1 > 0 ? (k0 * (k0 - 1)) / k1 : -Math.min(rx, ry);
    },
  };
}

/** An axis-aligned rectangle with rounded corners of radius `r`. */
export function roundedRect(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return {
    box: [x0 - 1, y0 - 1, x1 + 1, y1 + 1],
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

/** An arc of a circle's outline from `fromDegrees` to `toDegrees`, clockwise from straight up. */
export function arc(cx, cy, r, width, fromDegrees, toDegrees) {
  const outline = ring(cx, cy, r, width);
  const mid = (((fromDegrees + toDegrees) / 2) * Math.PI) / 180;
  const half = (Math.abs(toDegrees - fromDegrees) / 2) * (Math.PI / 180);
  return {
    box: outline.box,
    distance: (x, y) => {
      const angle = Math.atan2(x - cx, cy - y);
      const off = Math.abs(Math.atan2(Math.sin(angle - mid), Math.cos(angle - mid)));
      if (off <= half) return outline.distance(x, y);
      const endAngle = mid + (angle - mid > 0 ? half : -half);
      const ex = cx + r * Math.sin(endAngle);
      const ey = cy - r * Math.cos(endAngle);
      return Math.hypot(x - ex, y - ey) - width / 2;
    },
  };
}

/** The outline of any shape, `width` wide, centred on its edge. */
export function outline(shape, width) {
  const [x0, y0, x1, y1] = shape.box;
  const pad = width / 2 + 1;
  return {
    box: [x0 - pad, y0 - pad, x1 + pad, y1 + pad],
    distance: (x, y) => Math.abs(shape.distance(x, y)) - width / 2,
  };
}

export function union(...shapes) {
  return {
    box: shapes.map((s) => s.box).reduce(joinBoxes),
    distance: (x, y) => Math.min(...shapes.map((s) => s.distance(x, y))),
  };
}

export function intersect(a, b) {
  const [ax0, ay0, ax1, ay1] = a.box;
  const [bx0, by0, bx1, by1] = b.box;
  return {
    box: [Math.max(ax0, bx0), Math.max(ay0, by0), Math.min(ax1, bx1), Math.min(ay1, by1)],
    distance: (x, y) => Math.max(a.distance(x, y), b.distance(x, y)),
  };
}

export function subtract(a, b) {
  return { box: a.box, distance: (x, y) => Math.max(a.distance(x, y), -b.distance(x, y)) };
}

/** Turns a shape by `degrees` (clockwise on screen) about `pivot`. */
export function rotated(shape, degrees, [px, py]) {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const corners = boxCorners(shape.box).map(([x, y]) => [
    px + (x - px) * cos - (y - py) * sin,
    py + (x - px) * sin + (y - py) * cos,
  ]);
  return {
    box: pointsBox(corners),
    distance: (x, y) =>
      shape.distance(px + (x - px) * cos + (y - py) * sin, py - (x - px) * sin + (y - py) * cos),
  };
}

/** Scales a shape by `k` about the origin, so pictures can be drawn in their own units. */
export function scaled(shape, k) {
  return {
    box: shape.box.map((v) => v * k),
    distance: (x, y) => shape.distance(x / k, y / k) * k,
  };
}

/** Turns points by `degrees` (clockwise on screen) about `pivot`. */
export function rotatePoints(points, degrees, [px, py]) {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return points.map(([x, y]) => [
    px + (x - px) * cos - (y - py) * sin,
    py + (x - px) * sin + (y - py) * cos,
  ]);
}

function joinBoxes(a, b) {
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

function boxCorners([x0, y0, x1, y1]) {
  return [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ];
}

function pointsBox(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * Draws in a picture's own units: unit point (x, y) lands on canvas pixel origin + (x, y) × scale.
 * Shape makers take units; fill, fillWith and glow paint on the canvas.
 */
export class View {
  constructor(canvas, { scale = 1, origin = [0, 0] } = {}) {
    this.canvas = canvas;
    this.scale = scale;
    this.origin = origin;
  }

  pt([x, y]) {
    return [this.origin[0] + x * this.scale, this.origin[1] + y * this.scale];
  }

  /** Canvas pixel back to units. */
  unit(px, py) {
    return [(px - this.origin[0]) / this.scale, (py - this.origin[1]) / this.scale];
  }

  disc(x, y, r) {
    return disc(...this.pt([x, y]), r * this.scale);
  }

  ring(x, y, r, width) {
    return ring(...this.pt([x, y]), r * this.scale, width * this.scale);
  }

  arc(x, y, r, width, fromDegrees, toDegrees) {
    return arc(...this.pt([x, y]), r * this.scale, width * this.scale, fromDegrees, toDegrees);
  }

  ellipse(x, y, rx, ry) {
    return ellipse(...this.pt([x, y]), rx * this.scale, ry * this.scale);
  }

  segment(a, b, width) {
    return segment(this.pt(a), this.pt(b), width * this.scale);
  }

  polygon(points) {
    return polygon(points.map((p) => this.pt(p)));
  }

  roundedRect(x0, y0, x1, y1, r = 0) {
    const [px0, py0] = this.pt([x0, y0]);
    const [px1, py1] = this.pt([x1, y1]);
    return roundedRect(px0, py0, px1, py1, r * this.scale);
  }

  fill(shape, colour, opacity = 1, mode = 'over') {
    if (mode === 'over') this.canvas.fill(shape, colour, opacity);
    else this.canvas.fillWith(shape, () => colour, opacity, mode);
  }

  /** `colourAt` receives unit coordinates. */
  fillWith(shape, colourAt, opacity = 1, mode = 'over') {
    this.canvas.fillWith(shape, (px, py) => colourAt(...this.unit(px, py)), opacity, mode);
  }

  glow(x, y, radius, colour, strength = 1, options = {}) {
    this.canvas.glow(...this.pt([x, y]), radius * this.scale, colour, strength, options);
  }
}
