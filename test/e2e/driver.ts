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
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  /** Opens the app as a fresh start and waits for its root. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('app-root')).toBeVisible();
  }

  /** Moves the fake GPS. */
  async walkTo(latitude: number, longitude: number): Promise<void> {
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
