/*
 * Opens the app once and checks its title, body colour, viewport and three font families, then
 * that nothing was requested from outside the loopback addresses during that start.
 */
import { expect, test } from './driver';

test('the app opens in a phone viewport with its title, dark background and bundled fonts', async ({
  app,
  page,
  externalRequests,
}) => {
  await app.open();

  await expect(page).toHaveTitle('Zarvel Mine ($TAVRIN)');
  expect(await app.backgroundColor()).toBe('rgb(3, 3, 7)');
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  expect(await app.loadedFontFamilies(['Orbitron', 'Rajdhani', 'JetBrains Mono'])).toEqual({
    Orbitron: true,
    Rajdhani: true,
    'JetBrains Mono': true,
  });
  expect(externalRequests).toEqual([]);
});
