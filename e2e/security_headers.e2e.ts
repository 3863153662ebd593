import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './support/test';

test('the app page runs no inline script, and the check of every flow reports the attempt', async ({ page, policyViolations }) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByTestId('loginForm_usernameInput_textField')).toBeVisible({ timeout: 15_000 });

  const ran = await page.evaluate(async () => {
    // An inline script runs as it is inserted, or the policy reports it.
    const refused = new Promise((resolve) => document.addEventListener('securitypolicyviolation', resolve, { once: true }));
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    if (!(window as unknown as { __inlineRan?: boolean }).__inlineRan) await refused;
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });

  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations.join('\n')).toMatch(/script-src/);
  // Seen and expected: the automatic check at the end must not fail this test.
  policyViolations.splice(0);
});

/** A page of another site (another origin on this machine) that frames the given addresses. */
async function framingSite(frames: Record<string, string>): Promise<{ url: string; server: Server }> {
  const body = Object.entries(frames)
    .map(([name, src]) => `<iframe name="${name}" src="${src}"></iframe>`)
    .join('');
  const server = createServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(body));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

test('another site cannot frame the app', async ({ page, baseURL, policyViolations }) => {
  const site = await framingSite({ app: `${baseURL}/`, picture: `${baseURL}/assets/images/favicon.png` });
  try {
    await page.goto(site.url);
    const frame = (name: string) => page.frame({ name });
    // The other site can frame a picture of the server, so it is the policy that keeps the app out.
    await expect.poll(() => frame('picture')?.url()).toBe(`${baseURL}/assets/images/favicon.png`);
    await expect.poll(() => frame('app')?.url()).toBe('chrome-error://chromewebdata/');
    expect(policyViolations.join('\n')).toMatch(/frame-ancestors 'none'/);
    policyViolations.splice(0);
  } finally {
    site.server.close();
  }
});

test("the app's script and styles arrive compressed", async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    if (/\/assets\/index-[^/]+\.(js|css)$/.test(response.url())) encodings.set(response.url(), response.headers()['content-encoding']);
  });
  await page.goto('/');
  await expect(page.getByTestId('loginForm_usernameInput_textField')).toBeVisible({ timeout: 15_000 });
  expect([...encodings.values()]).toEqual(expect.arrayContaining(['br', 'br']));
  expect(encodings.size).toBe(2);
});
