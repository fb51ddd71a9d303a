import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { appPort } from './ports';

export const appUrl = (path = '/') => `http://127.0.0.1:${appPort}${path}`;

/** Chromium from CHROMIUM_PATH or the PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A phone-sized page that collects the page's errors and console lines. */
export async function openPhonePage(browser: Browser, path = '/') {
  const page: Page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await page.goto(appUrl(path));
  return { page, pageErrors, consoleLines };
}
