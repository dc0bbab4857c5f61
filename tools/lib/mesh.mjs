// Small low-poly mesh builders for asset scripts. A geometry is { positions, normals, indices }
// with plain number arrays; every builder is centred on the origin, Y up.

const TAU = Math.PI * 2;

function geometry() {
  return { positions: [], normals: [], indices: [] };
}

function normalize([x, y, z]) {
  const length = Math.hypot(x, y, z) || 1;
  return [x / length, y / length, z / length];
}

/** Euler angles in degrees (applied Z, then X, then Y) as a unit quaternion [x, y, z, w]. */
export function quatFromEuler([xDeg, yDeg, zDeg]) {
  const rad = Math.PI / 360;
  const [sx, cx] = [Math.sin(xDeg * rad), Math.cos(xDeg * rad)];
  const [sy, cy] = [Math.sin(yDeg * rad), Math.cos(yDeg * rad)];
  const [sz, cz] = [Math.sin(zDeg * rad), Math.cos(zDeg * rad)];
  return [
    sx * cy * cz + cx * sy * sz,
    cx * sy * cz - sx * cy * sz,
    cx * cy * sz - sx * sy * cz,
    cx * cy * cz + sx * sy * sz,
  ];
}

function rotateByQuat([x, y, z], [qx, qy, qz, qw]) {
  const tx = 2 * (qy * z - qz * y);
  const ty = 2 * (qz * x - qx * z);
  const tz = 2 * (qx * y - qy * x);
  return [
    x + qw * tx + (qy * tz - qz * ty),
    y + qw * ty + (qz * tx - qx * tz),
    z + qw * tz + (qx * ty - qy * tx),
  ];
}

/**
 * Moves a geometry: scale first, then rotate (Euler degrees as in quatFromEuler), then
 * translate. Normals follow the inverse-transpose so scaled spheres keep smooth shading.
 */
export function transform(
  source,
  { translate = [0, 0, 0], rotate = [0, 0, 0], scale = [1, 1, 1] },
) {
  const q = quatFromEuler(rotate);
  const out = geometry();
  for (let i = 0; i < source.positions.length; i += 3) {
    const p = source.positions.slice(i, i + 3).map((v, k) => v * scale[k]);
    const [x, y, z] = rotateByQuat(p, q);
    out.positions.push(x + translate[0], y + translate[1], z + translate[2]);
    const n = source.normals.slice(i, i + 3).map((v, k) => v / scale[k]);
    out.normals.push(...normalize(rotateByQuat(n, q)));
  }
  const mirrored = scale[0] * scale[1] * scale[2] < 0;
  for (let i = 0; i < source.indices.length; i += 3) {
    const [a, b, c] = source.indices.slice(i, i + 3);
    out.indices.push(...(mirrored ? [a, c, b] : [a, b, c]));
  }
  return out;
}

/** Joins geometries into one. */
export function merge(...parts) {
  const out = geometry();
  for (const part of parts) {
    const base = out.positions.length / 3;
    out.positions.push(...part.positions);
    out.normals.push(...part.normals);
    out.indices.push(...part.indices.map((i) => i + base));
  }
  return out;
}

/**
 * Joins vertices that share position and normal (grid seams, sphere poles) and drops the
 * triangles that collapse, so the file carries each vertex once.
 */
export function weld(source) {
  const out = geometry();
  const seen = new Map();
  const remap = [];
  for (let i = 0; i < source.positions.length / 3; i += 1) {
    const p = source.positions.slice(i * 3, i * 3 + 3);
    const n = source.normals.slice(i * 3, i * 3 + 3);
    const key = [...p.map((v) => Math.round(v * 1e5)), ...n.map((v) => Math.round(v * 1e3))].join();
    if (!seen.has(key)) {
      seen.set(key, out.positions.length / 3);
      out.positions.push(...p);
      out.normals.push(...n);
    }
    remap.push(seen.get(key));
  }
  for (let i = 0; i < source.indices.length; i += 3) {
    const [a, b, c] = source.indices.slice(i, i + 3).map((index) => remap[index]);
    if (a !== b && b !== c && a !== c) out.indices.push(a, b, c);
  }
  return out;
}

/** Adds a grid of (rows + 1) × (cols + 1) vertices from `vertexAt(row, col)` → [position, normal]. */
function addGrid(out, rows, cols, vertexAt) {
  const base = out.positions.length / 3;
  for (let r = 0; r <= rows; r += 1) {
    for (let c = 0; c <= cols; c += 1) {
      const [p, n] = vertexAt(r, c);
      out.positions.push(...p);
      out.normals.push(...n);
    }
  }
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const a = base + r * (cols + 1) + c;
      const b = a + cols + 1;
      out.indices.push(a, b, a + 1, a + 1, b, b + 1);
    }
  }
}

/**
 * A box with rounded edges and corners: `size` [w, h, d], corner `radius`, `segments` steps
 * per rounded edge. Built as six grids pushed out onto the rounded surface.
 */
export function roundedBox({ size, radius, segments = 2 }) {
  const half = size.map((s) => s / 2);
  const r = Math.min(radius, ...half);
  const inner = half.map((h) => h - r);
  const samples = (axis) => {
    const values = [];
    for (let k = 0; k <= segments; k += 1) {
      values.push(-inner[axis] - r * Math.cos((k / segments) * (Math.PI / 2)));
    }
    for (let k = segments; k >= 0; k -= 1) {
      values.push(inner[axis] + r * Math.cos((k / segments) * (Math.PI / 2)));
    }
    return values;
  };
  const out = geometry();
  // Each face: its axis, its side, and the two tangent axes ordered for outward winding.
  const faces = [
    [0, 1, 2, 1],
    [0, -1, 1, 2],
    [1, 1, 0, 2],
    [1, -1, 2, 0],
    [2, 1, 1, 0],
    [2, -1, 0, 1],
  ];
  for (const [axis, side, uAxis, vAxis] of faces) {
    const us = samples(uAxis);
    const vs = samples(vAxis);
    addGrid(out, vs.length - 1, us.length - 1, (row, col) => {
      const p = [0, 0, 0];
      p[axis] = side * half[axis];
      p[uAxis] = us[col];
      p[vAxis] = vs[row];
      const core = p.map((v, k) => Math.max(-inner[k], Math.min(inner[k], v)));
      const offset = p.map((v, k) => v - core[k]);
      const n = Math.hypot(...offset) > 1e-9 ? normalize(offset) : [0, 0, 0].with(axis, side);
      return [core.map((v, k) => v + r * n[k]), n];
    });
  }
  return out;
}

/**
 * A UV sphere of `radius`; `thetaEnd` below π cuts it into a cap (π / 2 is a dome on the
 * XZ plane), closed by a flat disc when `closed`.
 */
export function sphere({
  radius,
  widthSegments = 10,
  heightSegments = 6,
  thetaEnd = Math.PI,
  closed = false,
}) {
  const out = geometry();
  addGrid(out, heightSegments, widthSegments, (row, col) => {
    const theta = (row / heightSegments) * thetaEnd;
    const phi = (col / widthSegments) * TAU;
    const n = [Math.sin(theta) * Math.sin(phi), Math.cos(theta), Math.sin(theta) * Math.cos(phi)];
    return [n.map((v) => v * radius), n];
  });
  if (closed && thetaEnd < Math.PI) {
    const y = Math.cos(thetaEnd) * radius;
    const ringRadius = Math.sin(thetaEnd) * radius;
    out.indices.push(...disc(out, y, ringRadius, widthSegments, -1));
  }
  return out;
}

/** Appends a flat disc facing `facing` (±1 along Y) and returns its triangle indices. */
function disc(out, y, radius, sides, facing) {
  const centre = out.positions.length / 3;
  out.positions.push(0, y, 0);
  out.normals.push(0, facing, 0);
  for (let i = 0; i <= sides; i += 1) {
    const phi = (i / sides) * TAU;
    out.positions.push(Math.sin(phi) * radius, y, Math.cos(phi) * radius);
    out.normals.push(0, facing, 0);
  }
  const indices = [];
  for (let i = 0; i < sides; i += 1) {
    const a = centre + 1 + i;
    indices.push(...(facing > 0 ? [centre, a, a + 1] : [centre, a + 1, a]));
  }
  return indices;
}

/** A capped cylinder (or cone frustum) along Y, centred on the origin. */
export function cylinder({ radiusTop, radiusBottom = radiusTop, height, sides = 10 }) {
  const out = geometry();
  const slope = (radiusBottom - radiusTop) / height;
  addGrid(out, 1, sides, (row, col) => {
    const phi = (col / sides) * TAU;
    const radius = row === 0 ? radiusTop : radiusBottom;
    const y = row === 0 ? height / 2 : -height / 2;
    const n = normalize([Math.sin(phi), slope, Math.cos(phi)]);
    return [[Math.sin(phi) * radius, y, Math.cos(phi) * radius], n];
  });
  out.indices.push(...disc(out, height / 2, radiusTop, sides, 1));
  out.indices.push(...disc(out, -height / 2, radiusBottom, sides, -1));
  return out;
}

/**
 * A tube swept along `points` with one radius per point and `sides` around; ends are left
 * open, so taper them to a point (radius 0) or hide them inside another part.
 */
export function tube({ points, radii, sides = 6 }) {
  const out = geometry();
  const frames = points.map((p, i) => {
    const next = points[Math.min(i + 1, points.length - 1)];
    const prev = points[Math.max(i - 1, 0)];
    const tangent = normalize(next.map((v, k) => v - prev[k]));
    const helper = Math.abs(tangent[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
    const side = normalize(cross(tangent, helper));
    return { side, up: cross(side, tangent) };
  });
  addGrid(out, points.length - 1, sides, (row, col) => {
    const phi = (col / sides) * TAU;
    const { side, up } = frames[row];
    const n = side.map((v, k) => v * Math.cos(phi) + up[k] * Math.sin(phi));
    return [points[row].map((v, k) => v + n[k] * radii[row]), n];
  });
  return out;
}

function cross([ax, ay, az], [bx, by, bz]) {
  return [ay * bz - az * by, az * bx - ax * bz, ax * by - ay * bx];
}
