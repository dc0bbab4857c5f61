import type { BackendControl } from '../backend/control';
import { expect, test, type AppDriver } from './driver';
import { quietBackend } from './worlds';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const METRES_PER_DEGREE = 111_320;

/** The compass bearing from one point to another, in degrees (short distances). */
function bearing(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const east = (to.lng - from.lng) * Math.cos((from.lat * Math.PI) / 180);
  const north = to.lat - from.lat;
  return ((((Math.atan2(east, north) * 180) / Math.PI) % 360) + 360) % 360;
}

/**
 * Two spots 2.05 m apart, each at least 17 m from every vein: the one of a grid around home
 * farthest from the veins, and the spot north of it.
 */
function clearOfVeins(veins: Array<{ lat: number; lng: number }>) {
  const perLng = METRES_PER_DEGREE * Math.cos((HOME.latitude * Math.PI) / 180);
  const spot = (east: number, north: number) => ({
    lat: HOME.latitude + north / METRES_PER_DEGREE,
    lng: HOME.longitude + east / perLng,
  });
  const clearance = (east: number, north: number) =>
    Math.min(
      ...veins.map((vein) =>
        Math.hypot(
          (vein.lng - HOME.longitude) * perLng - east,
          (vein.lat - HOME.latitude) * METRES_PER_DEGREE - north,
        ),
      ),
    );
  let best = { east: 0, north: 0, clearance: -1 };
  for (let east = -60; east <= 60; east += 4) {
    for (let north = -60; north <= 60; north += 4) {
      const least = Math.min(clearance(east, north), clearance(east, north + 2.05));
      if (least > best.clearance) best = { east, north, clearance: least };
    }
  }
  expect(best.clearance).toBeGreaterThan(17);
  return [spot(best.east, best.north), spot(best.east, best.north + 2.05)];
}

const angleBetween = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

/** A session on the map with the character's model loaded; the map faces north. */
async function onTheMapWithCharacter(app: AppDriver, backend: BackendControl): Promise<void> {
  await quietBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await app.characterReady();
  await expect.poll(async () => (await app.mapCharacter()).loaded).toBe(true);
}

test('the map’s character mines at the vein it turns to, shouts on a tap and walks while walking', async ({
  app,
  backend,
  page,
}) => {
  await onTheMapWithCharacter(app, backend);
  const character = page.getByTestId('character-overlay');
  await expect.poll(async () => (await app.mapCharacter()).playing).toBe('Idle');

  // The nearest local vein lies within the lock's 15 m; a slow step (too slow to count as
  // walking, so the player stands) runs the lock, which turns the character to it to mine.
  const veins = (await app.localVeins()).map((vein) => ({
    ...vein,
    metres: Math.hypot(
      (vein.lat - HOME.latitude) * METRES_PER_DEGREE,
      (vein.lng - HOME.longitude) * METRES_PER_DEGREE * Math.cos((HOME.latitude * Math.PI) / 180),
    ),
  }));
  const nearest = veins.reduce((best, vein) => (vein.metres < best.metres ? vein : best));
  expect(nearest.metres).toBeLessThan(12);
  await page.waitForTimeout(6000);
  const standing = { lat: HOME.latitude + 2.2 / METRES_PER_DEGREE, lng: HOME.longitude };
  await app.walkTo(standing.lat, standing.lng);
  await expect(page.getByTestId('combat-panel')).toBeVisible();
  await expect(character).toHaveAttribute('data-animation', 'mine');
  await expect.poll(async () => (await app.mapCharacter()).playing).toBe('Mine');
  const mining = await app.mapCharacter();
  await expect.poll(async () => (await app.mapCharacter()).time).not.toBe(mining.time);
  // The map faces north, so facing the vein is an azimuth of the vein's bearing.
  const towards = bearing(standing, nearest);
  await expect
    .poll(async () => angleBetween((await app.mapCharacter()).azimuthDeg, towards), {
      timeout: 15_000,
    })
    .toBeLessThan(4);

  await character.tap();
  await expect(page.getByTestId('character-shout')).toHaveText(
    /^(⛏️ READY TO MINE!|⚡ ROAAAR!|💎 LET'S DRILL!|🦖 ZARVEL MINER!) \[Roar\]$/,
  );
  await expect.poll(async () => (await app.mapCharacter()).playing).toBe('Roar');
  await expect(page.getByTestId('character-shout')).toHaveCount(0, { timeout: 8000 });

  // Walking where no vein is within the lock's 15 m (near one, the lock keeps the character
  // mining): back and forth between two spots 2.05 m apart, about a second a step, a walking
  // pace over the 2 m the GPS filter asks for.
  const [clear, next] = clearOfVeins(veins);
  await app.walkTo(clear.lat, clear.lng);
  await expect(page.getByTestId('combat-panel')).toHaveCount(0);
  let walking = true;
  const walker = (async () => {
    for (let step = 1; walking && step <= 40; step++) {
      const spot = step % 2 ? next : clear;
      await app.walkTo(spot.lat, spot.lng);
      await page.waitForTimeout(1050);
    }
  })();
  try {
    await expect.poll(async () => (await app.mapCharacter()).playing).toBe('Walk');
    const { time } = await app.mapCharacter();
    await expect.poll(async () => (await app.mapCharacter()).time).not.toBe(time);
  } finally {
    walking = false;
    await walker;
  }
  expect(app.debugLines.filter((line) => line.startsWith('[Lumora3DViewer] onError'))).toEqual([]);
});

test('the map draws at the capped pixel ratio while the veins’ labels stay crisp at 2.625', async ({
  app,
  backend,
  page,
}) => {
  await onTheMapWithCharacter(app, backend);
  expect(await app.mapPixelRatios()).toEqual({ device: 2.625, canvas: 1.5 });

  await page.screenshot({ path: test.info().outputPath('radar-map-2.625.png') });
  const labels = page.getByTestId('vein-glyph').getByText(/^\+\d+ • (\d+m|IN RANGE)$/);
  await expect(labels.first()).toBeVisible();
  let checked = 0;
  for (const label of await labels.all()) {
    if (!(await label.isVisible())) continue;
    const box = await label.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport || box.x < 0 || box.y < 0) continue;
    if (box.x + box.width > viewport.width || box.y + box.height > viewport.height) continue;
    const { shot, ratioOne } = await app.sharpness(label);
    expect(shot).toBeGreaterThan(ratioOne * 3);
    checked++;
  }
  expect(checked).toBeGreaterThan(0);
});

test('the rings around the veins and the player keep pulsing', async ({ app, backend, page }) => {
  await quietBackend(backend);
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
  await expect(page.getByTestId('vein-glyph').first()).toBeVisible();
  /** Each kind of ring's current scale and opacity, as drawn. */
  const pulses = () =>
    page.evaluate(() =>
      ['.vein-glyph__ring', '.radar-pulse__ring'].map((selector) => {
        const ring = document.querySelector(selector);
        if (!ring) return 'missing';
        const style = getComputedStyle(ring);
        return `${style.transform} ${style.opacity}`;
      }),
    );
  const before = await pulses();
  expect(before).not.toContain('missing');
  for (const kind of [0, 1]) {
    await expect.poll(async () => (await pulses())[kind]).not.toBe(before[kind]);
  }
  const later = await pulses();
  for (const kind of [0, 1]) {
    await expect.poll(async () => (await pulses())[kind]).not.toBe(later[kind]);
  }
});
