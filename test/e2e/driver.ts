import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { BackendControl } from '../backend/control';
import { readRuntime, slotOf } from './runtime';

const runtime = readRuntime();

function isLoopback(url: URL): boolean {
  return (
    ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) ||
    url.protocol === 'data:' ||
    url.protocol === 'blob:'
  );
}

/** The player's steps, named; tests speak in these rather than in selectors. */
export class AppDriver {
  private position: { lat: number; lng: number } | null = null;
  /** The app's tagged debug lines ("[Tag] text"), as the phone's debug log would show them. */
  readonly debugLines: string[] = [];

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'debug') this.debugLines.push(message.text());
    });
  }

  /** Opens the app as a fresh start and waits for its root. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('app-root')).toBeVisible();
  }

  /** Opens the app again in the same browser profile, as a restart of the phone app would. */
  async restart(): Promise<void> {
    await this.page.reload();
    await expect(this.page.getByTestId('app-root')).toBeVisible();
  }

  /** Waits for each boot status line in turn. */
  async expectBootTexts(texts: string[]): Promise<void> {
    const status = this.page.getByTestId('boot-status');
    for (const text of texts) await expect(status).toHaveText(text);
  }

  async expectLoginScreen(): Promise<void> {
    await expect(this.page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  }

  /** Taps the demo button on the login screen and waits for the map page. */
  async demoLogin(): Promise<void> {
    await this.expectLoginScreen();
    await this.page.getByRole('button', { name: 'Masuk Mode Demo (Testing Rig & Mapbox)' }).tap();
    await this.expectRadarFor('firebase_demo_miner_hq_01');
  }

  /** Signs in with Google, choosing this account in the (emulated) account chooser. */
  async googleLogin(email: string): Promise<void> {
    await this.expectLoginScreen();
    this.page.once('dialog', (dialog) => void dialog.accept(email));
    await this.page.getByRole('button', { name: /Sign in with Google/ }).tap();
  }

  async expectRadarFor(identity: string): Promise<void> {
    await expect(this.page.getByTestId('radar-map-screen')).toHaveAttribute(
      'data-identity',
      identity,
      {
        timeout: 15_000,
      },
    );
  }

  /** A value the app keeps in its secure storage (local storage in a browser). */
  async secureValue(key: string): Promise<string | null> {
    return this.page.evaluate((wanted) => {
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i);
        if (name?.endsWith(wanted)) {
          const raw = localStorage.getItem(name) ?? '';
          try {
            const parsed: unknown = JSON.parse(raw);
            return typeof parsed === 'string' ? parsed : raw;
          } catch {
            return raw;
          }
        }
      }
      return null;
    }, key);
  }

  /** Sets preference keys before the app starts, as an earlier session would have left them. */
  async presetPreferences(values: Record<string, string>): Promise<void> {
    await this.page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, values);
  }

  /** A fresh start that signs in as the demo miner and waits for the radar map. */
  async startDemoSession(): Promise<void> {
    await this.open();
    await this.demoLogin();
  }

  /** The local veins the radar shows, with their positions. */
  async localVeins(): Promise<Array<{ id: string; lat: number; lng: number }>> {
    const glyphs = this.page.getByTestId('vein-glyph');
    await expect(glyphs.first()).toBeVisible({ timeout: 15_000 });
    return glyphs.evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: node.getAttribute('data-vein') ?? '',
        lat: Number(node.getAttribute('data-lat')),
        lng: Number(node.getAttribute('data-lng')),
      })),
    );
  }

  /** Walks in small steps, as a player does, so each fix passes the 2 m filter. */
  async walkTowards(latitude: number, longitude: number, steps = 4): Promise<void> {
    const from = this.position ?? { lat: latitude, lng: longitude };
    for (let i = 1; i <= steps; i++) {
      await this.walkTo(
        from.lat + ((latitude - from.lat) * i) / steps,
        from.lng + ((longitude - from.lng) * i) / steps,
      );
      await this.page.waitForTimeout(400);
    }
  }

  /** Taps the drill button and returns its text at the time of the tap. */
  async tapDrill(): Promise<string> {
    const button = this.page.getByTestId('drill-button');
    const text = (await button.textContent()) ?? '';
    await button.tap();
    return text;
  }

  async oreBalance(): Promise<number> {
    return Number(await this.page.getByTestId('ore-balance').textContent());
  }

  /** Moves the fake GPS. */
  async walkTo(latitude: number, longitude: number): Promise<void> {
    this.position = { lat: latitude, lng: longitude };
    await this.context.setGeolocation({ latitude, longitude, accuracy: 5 });
  }

  /** Loads each family and reports whether a bundled face of it is now loaded. */
  async loadedFontFamilies(families: string[]): Promise<Record<string, boolean>> {
    return this.page.evaluate(async (names) => {
      const result: Record<string, boolean> = {};
      for (const name of names) {
        const faces = await document.fonts.load(`700 16px "${name}"`);
        result[name] = faces.length > 0 && faces.every((face) => face.status === 'loaded');
      }
      return result;
    }, families);
  }

  /** The system back action: Escape stands in for Android's back button on the web. */
  async pressBack(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  /** How often the app asked the platform to leave. */
  exitRequests(): number {
    return this.debugLines.filter((line) => line === '[BackButton] Exit requested').length;
  }

  /** The top entry of the page stack: the page, sheet or dialog that takes input. */
  topEntry() {
    return this.page.locator('[data-entry]').last();
  }

  /** Taps a top-bar button of the map by its accessible name ("Menu", "Wardrobe", ...). */
  async tapTopBar(name: string): Promise<void> {
    await this.page
      .getByTestId('radar-map-screen')
      .getByRole('button', { name, exact: true })
      .tap();
  }

  /**
   * Taps a top-bar button and waits for the sheet it opens, with its entrance animation done:
   * a tap aimed while it still slides in can land beside a button that moves on.
   */
  async openSheetFromTopBar(button: string, name: string): Promise<Locator> {
    await this.tapTopBar(button);
    const sheet = this.page.getByRole('dialog', { name });
    await expect(sheet).toBeVisible();
    await sheet.evaluate((node) =>
      Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    return sheet;
  }

  /** Opens the side menu from the top bar and waits for the drawer to settle. */
  async openMenu(): Promise<Locator> {
    return this.openSheetFromTopBar('Menu', 'SIDE MENU');
  }

  /** Opens the side menu and taps the tile with this title. */
  async openMenuTile(title: string): Promise<void> {
    const menu = await this.openMenu();
    await menu.locator('button', { hasText: title }).tap();
  }

  /**
   * Waits until the test server holds this many open realtime connections. The channel opens at
   * the end of the map's start-up, after its version and profile replies.
   */
  async expectOpenConnections(backend: BackendControl, count: number): Promise<void> {
    await expect
      .poll(
        async () =>
          (await backend.connections()).filter((record) => record.disconnectedAt === null).length,
        { timeout: 15_000 },
      )
      .toBe(count);
  }

  /** Opens the profile sheet from the avatar button of the top bar. */
  async openProfileSheet(): Promise<Locator> {
    return this.openSheetFromTopBar('Profile', 'MINER PROFILE & PRIVACY');
  }

  /** Logs out from the side menu: the logout tile, then "LOGOUT" in its dialog. */
  async logout(): Promise<void> {
    await this.openMenuTile('DISCONNECT WALLET');
    const dialog = this.page.getByRole('alertdialog', { name: 'DISCONNECT SESSION?' });
    await dialog.getByRole('button', { name: 'LOGOUT' }).tap();
    await this.expectLoginScreen();
  }

  /** Opens the chat panel from the top bar and waits for it to settle. */
  async openChat(): Promise<Locator> {
    return this.openSheetFromTopBar('Chat', 'MINER COMMS');
  }

  /** Types a line into the open chat panel and taps "Send". */
  async sendChat(text: string): Promise<void> {
    const panel = this.page.getByRole('dialog', { name: 'MINER COMMS' });
    await panel.getByRole('textbox').fill(text);
    await panel.getByRole('button', { name: 'Send', exact: true }).tap();
  }

  /** Waits for a page with this title to be the top entry. */
  async expectPage(title: string): Promise<void> {
    await expect(this.topEntry()).toHaveAttribute('data-entry', 'page');
    await expect(this.topEntry().getByRole('heading', { name: title })).toBeVisible();
  }

  /**
   * What a tap at the centre of the element would hit: whether the hit lies inside it, and
   * whether it lies in the top entry of the page stack. With `drawnOnly`, the entries below the top lose
   * their `inert` for the test (inert alone routes taps past them), so the hit shows what is
   * drawn on top.
   */
  async hitAtCentre(
    target: Locator,
    drawnOnly = false,
  ): Promise<{ inside: boolean; onTop: boolean }> {
    const box = await target.boundingBox();
    if (!box) throw new Error('the element has no box');
    const handle = await target.elementHandle();
    return this.page.evaluate(
      ({ x, y, element, lift }) => {
        const lifted = lift ? Array.from(document.querySelectorAll<HTMLElement>('[inert]')) : [];
        for (const entry of lifted) entry.inert = false;
        const hit = document.elementFromPoint(x, y);
        for (const entry of lifted) entry.inert = true;
        const entries = document.querySelectorAll('[data-entry]');
        const top = entries[entries.length - 1];
        return {
          inside: !!hit && !!element && element.contains(hit),
          onTop: !!hit && !!top && top.contains(hit),
        };
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle, lift: drawnOnly },
    );
  }

  /** Tags the map's container, so a later check can tell it is the very same element. */
  async tagMapContainer(): Promise<void> {
    await this.page.getByTestId('radar-map').evaluate((node) => {
      (node as HTMLElement & { e2eTag?: string }).e2eTag = 'first';
    });
  }

  async isTaggedMapContainer(): Promise<boolean> {
    return this.page
      .getByTestId('radar-map')
      .evaluate((node) => (node as HTMLElement & { e2eTag?: string }).e2eTag === 'first');
  }

  /** How often the map has loaded its style. */
  async mapStyleLoads(): Promise<number> {
    return Number(await this.page.getByTestId('radar-map').getAttribute('data-style-loads'));
  }

  /** The ids of the local veins on the map, in order, whatever lies over the map. */
  async veinIds(): Promise<string[]> {
    return this.page
      .getByTestId('vein-glyph')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-vein') ?? ''));
  }

  /**
   * From now on a request for a fresh GPS fix goes unanswered, as on a phone still waiting for
   * satellites; the running stream is not touched. The stream's last fix counts as the current
   * position for two seconds, so this waits those out.
   */
  async stallFreshFixes(): Promise<void> {
    await this.page.evaluate(() => {
      const geolocation = navigator.geolocation as Geolocation & { e2eOriginal?: unknown };
      geolocation.e2eOriginal ??= geolocation.getCurrentPosition;
      geolocation.getCurrentPosition = () => undefined;
    });
    await this.page.waitForTimeout(2100);
  }

  async resumeFreshFixes(): Promise<void> {
    await this.page.evaluate(() => {
      const geolocation = navigator.geolocation as Geolocation & {
        e2eOriginal?: Geolocation['getCurrentPosition'];
      };
      if (geolocation.e2eOriginal) geolocation.getCurrentPosition = geolocation.e2eOriginal;
    });
  }

  /**
   * Stands on a backend vein once the map shows it, and waits for its lock: a lock is taken on
   * a position fix, so the steps come after the vein list has arrived.
   */
  async standOnBackendVein(latitude: number, longitude: number, label: string): Promise<void> {
    await expect(this.page.getByTestId('radar-map-screen')).not.toHaveAttribute(
      'data-server-veins',
      '0',
    );
    await this.walkTo(latitude + 0.00003, longitude);
    await this.walkTo(latitude, longitude);
    await expect(this.page.getByTestId('target-label')).toContainText(label);
  }

  /** Opens a side-menu tile and waits for its page, titled `heading`, to be on top; returns it. */
  async openMenuPage(tile: string, heading: string): Promise<Locator> {
    await this.openMenuTile(tile);
    await this.expectPage(heading);
    return this.topEntry();
  }

  /**
   * Pulls the element down with one finger, as the pull-to-refresh gesture is made: real
   * touch events, from its upper part down by `distance` px in small steps.
   */
  async pullDown(target: Locator, distance = 260): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('the element has no box');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    const touch = await this.context.newCDPSession(this.page);
    const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let dy = 20; dy <= distance; dy += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  async backgroundColor(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }

  /** Opens a side-menu tile and waits for its page, with its first load done. */
  async openLoadedMenuPage(tile: string, title: string): Promise<Locator> {
    await this.openMenuPage(tile, title);
    const page = this.topEntry();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    return page;
  }

  /** The message on show, with its tone ("error" for what did not happen). */
  snackbar(): Locator {
    return this.page.locator('.app-snackbar');
  }

  /** Lets the app write the clipboard and the test read it, as a phone's clipboard allows. */
  async allowClipboard(): Promise<void> {
    await this.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  }

  /** The clipboard's text, as a paste would read it. */
  async clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** The requests the backend received for this method and path, in order. */
  async requestsTo(backend: BackendControl, method: string, path: string) {
    return (await backend.requests()).filter(
      (request) => request.method === method && request.path === path,
    );
  }

  /**
   * From the next start on, counts the sound cues the page starts (Web Audio sources) and the
   * haptic pulses it asks the browser for (the vibration API the haptics plugin calls).
   */
  async countFeedback(): Promise<void> {
    await this.page.addInitScript(() => {
      const counts = { audioStarts: 0, vibrations: 0 };
      (window as unknown as { e2eFeedback: typeof counts }).e2eFeedback = counts;
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (...args) {
        counts.audioStarts++;
        return start.apply(this, args);
      };
      Navigator.prototype.vibrate = function () {
        counts.vibrations++;
        return true;
      };
    });
  }

  async feedbackCounts(): Promise<{ audioStarts: number; vibrations: number }> {
    return this.page.evaluate(
      () =>
        (window as unknown as { e2eFeedback: { audioStarts: number; vibrations: number } })
          .e2eFeedback,
    );
  }

  /** Taps what opens a file chooser and picks this file in it. */
  async pickFile(
    tap: () => Promise<void>,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await tap();
    await (await chooser).setFiles(file);
  }

  /** A value the app keeps in its preference store (local storage in a browser). */
  async preferenceValue(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  }

  /** The wardrobe page, once its model has loaded (or failed: `expected`). */
  async expectWardrobeModel(expected: 'ready' | 'failed' = 'ready'): Promise<Locator> {
    await this.expectPage('3D MINER WARDROBE');
    const stage = this.topEntry().getByTestId('wardrobe-stage');
    await expect(stage).toHaveAttribute('data-model', expected, { timeout: 20_000 });
    return stage;
  }

  /** What the wardrobe's 3D viewer holds and plays right now. */
  async wardrobeViewer(): Promise<{
    loaded: boolean;
    animations: string[];
    playing: string | null;
    paused: boolean;
    time: number;
    azimuthDeg: number;
  }> {
    return this.topEntry()
      .getByTestId('wardrobe-viewer')
      .evaluate((node) => {
        const viewer = node as HTMLElement & {
          loaded: boolean;
          availableAnimations: string[];
          animationName: string | null;
          paused: boolean;
          currentTime: number;
          getCameraOrbit(): { theta: number };
        };
        return {
          loaded: viewer.loaded,
          animations: [...viewer.availableAnimations],
          playing: viewer.animationName ?? null,
          paused: viewer.paused,
          time: viewer.currentTime,
          azimuthDeg: Math.round((viewer.getCameraOrbit().theta * 180) / Math.PI),
        };
      });
  }

  /** Taps a control of the wardrobe page: a chip, a swatch or a tile, by its name. */
  async tapWardrobe(role: 'button' | 'radio', name: string): Promise<void> {
    const control = this.topEntry().getByRole(role, { name, exact: true });
    await control.scrollIntoViewIfNeeded();
    await control.tap();
  }

  /**
   * Waits until the map's character has loaded: its 3D chunk comes once the map has drawn, and
   * its start-up holds the page's main thread for a while on a busy machine.
   */
  async characterReady(): Promise<void> {
    await expect(this.page.getByTestId('character-loading')).toHaveCount(0, { timeout: 30_000 });
  }

  /** What the map character's 3D viewer plays right now and where its camera stands. */
  async mapCharacter(): Promise<{
    loaded: boolean;
    playing: string | null;
    paused: boolean;
    time: number;
    azimuthDeg: number;
  }> {
    return this.page.getByTestId('character-viewer').evaluate((node) => {
      const viewer = node as HTMLElement & {
        loaded: boolean;
        animationName: string | null;
        paused: boolean;
        currentTime: number;
        getCameraOrbit(): { theta: number };
      };
      const degrees = (viewer.getCameraOrbit().theta * 180) / Math.PI;
      return {
        loaded: viewer.loaded,
        playing: viewer.animationName ?? null,
        paused: viewer.paused,
        time: viewer.currentTime,
        azimuthDeg: ((degrees % 360) + 360) % 360,
      };
    });
  }

  /** The map canvas's drawing-buffer pixels per CSS pixel, beside the page's device ratio. */
  async mapPixelRatios(): Promise<{ device: number; canvas: number }> {
    return this.page.getByTestId('radar-map').evaluate((node) => {
      const canvas = node.querySelector('canvas');
      const width = canvas?.getBoundingClientRect().width ?? 0;
      return { device: window.devicePixelRatio, canvas: width ? (canvas?.width ?? 0) / width : 0 };
    });
  }

  /**
   * How crisp an element looks in a screenshot at the device's ratio: the mean squared step in
   * brightness between neighbouring pixels, beside the same for the shot brought down to one
   * pixel per CSS pixel and back up, which is how a render at ratio 1 looks on this screen.
   */
  async sharpness(target: Locator): Promise<{ shot: number; ratioOne: number }> {
    const png = (await target.screenshot({ scale: 'device', animations: 'disabled' })).toString(
      'base64',
    );
    return this.page.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const { width, height } = bitmap;
      const energy = (source: CanvasImageSource) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) return 0;
        context.drawImage(source, 0, 0, width, height);
        const pixels = context.getImageData(0, 0, width, height).data;
        const light = (x: number, y: number) => {
          const at = (y * width + x) * 4;
          return 0.2126 * pixels[at] + 0.7152 * pixels[at + 1] + 0.0722 * pixels[at + 2];
        };
        let sum = 0;
        for (let y = 0; y < height - 1; y++) {
          for (let x = 0; x < width - 1; x++) {
            sum += (light(x + 1, y) - light(x, y)) ** 2 + (light(x, y + 1) - light(x, y)) ** 2;
          }
        }
        return sum / (width * height);
      };
      const ratio = window.devicePixelRatio;
      const small = new OffscreenCanvas(
        Math.max(1, Math.round(width / ratio)),
        Math.max(1, Math.round(height / ratio)),
      );
      small.getContext('2d')?.drawImage(bitmap, 0, 0, small.width, small.height);
      return { shot: energy(bitmap), ratioOne: energy(small) };
    }, png);
  }
}

interface Fixtures {
  app: AppDriver;
  backend: BackendControl;
  /** host:port of this worker's Firebase Auth emulator. */
  emulator: string;
  /** Addresses the app tried to reach off this machine; every such request is refused. */
  externalRequests: string[];
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${slotOf(runtime, testInfo.parallelIndex).appPort}`);
  },
  emulator: async ({}, use, testInfo) => {
    await use(`127.0.0.1:${slotOf(runtime, testInfo.parallelIndex).emulatorPort}`);
  },
  externalRequests: async ({ context }, use) => {
    const seen: string[] = [];
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        seen.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    await use(seen);
  },
  backend: async ({}, use, testInfo) => {
    const { backendPort } = slotOf(runtime, testInfo.parallelIndex);
    const control = new BackendControl(`http://127.0.0.1:${backendPort}`);
    await control.reset();
    await use(control);
  },
  app: async ({ page, context, externalRequests, backend }, use) => {
    void externalRequests;
    void backend;
    await use(new AppDriver(page, context));
  },
});

export { expect };
