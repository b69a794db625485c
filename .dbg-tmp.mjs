/*
 * Signs in through the login API, plants the returned token and user in localStorage, then visits
 * four admin pages at 375 px wide and prints up to six elements that stick out past the right
 * edge. The app must already be listening on the loopback port.
 */
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
const exe = execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const base = 'http://127.0.0.1:4699';
const res = await fetch(base + '/api/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'jefa_root', password: 'Jefatura2027' }) });
const auth = await res.json();
const ctx = await browser.newContext({ viewport: { width: 375, height: 800 } });
await ctx.addInitScript(([t, u]) => { localStorage.setItem('authToken', t); localStorage.setItem('userData', u); }, [auth.token, JSON.stringify(auth.user)]);
const page = await ctx.newPage();
for (const p of ['/admin', '/admin/users', '/admin/exercises', '/admin/logs']) {
  await page.goto(base + p);
  await page.waitForTimeout(1000);
  if (p === '/admin/exercises') await page.getByRole('button', { name: 'Nuevo Ejercicio' }).click();
  const wide = await page.evaluate(() => {
    const out = [];
    for (const el of document.querySelectorAll('body *')) {
      const r = el.getBoundingClientRect();
      // The extra pixel absorbs sub-pixel rounding: in a 375 px window a right edge of 375.6 is
      // skipped, while one of 380 is listed.
      if (r.right > window.innerWidth + 1) out.push(`${el.tagName}.${String(el.className).slice(0, 80)} right=${Math.round(r.right)}`);
    }
    return [document.documentElement.scrollWidth, out.slice(0, 6)];
  });
  console.log(p, JSON.stringify(wide));
}
await browser.close();
