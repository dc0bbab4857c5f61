import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { BackendControl } from '../backend/control';
import { readRuntime } from './runtime';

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

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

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

  async backgroundColor(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }
}

interface Fixtures {
  app: AppDriver;
  backend: BackendControl;
  /** Addresses the app tried to reach off this machine; every such request is refused. */
  externalRequests: string[];
}

export const test = base.extend<Fixtures>({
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
  backend: async ({}, use) => {
    const control = new BackendControl(`http://127.0.0.1:${runtime.backendPort}`);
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
