/*
 * Serves a small HTML cashier where a player pays money in or takes it out. Opening the page
 * trades the ticket in its address for a random key; both forms post that key back, which finds
 * the player again and redraws the whole page with a note. Tickets, keys and accounts live in the
 * context's world, so a newly seeded world decides which of them still work. A ticket or key that
 * leads to no player gets a 403 page.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { StandInContext } from '../context';
import { recordPayment } from '../world/account_world';
import type { DemoPlayer } from '../world/core_world';

// The operator's cashier: a page of another host that the app frames. The address the app gets
// carries a one-time ticket; the page then works on a key of its own, never the session token.

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Polish notation with two decimals: 12.5 becomes "12,50 zł".
 */
const money = (amount: number) =>
  `${amount.toLocaleString('pl-PL', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} zł`;

/**
 * Puts `title` and `body` in as they are, so callers escape free text first, as `cashierBody` does
 * with the note.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:16px;color:#1b1b1b;background:#fff}
h1{font-size:22px}form{display:flex;gap:8px;align-items:center;margin:12px 0}
input{font-size:16px;padding:10px;width:120px}button{font-size:16px;padding:10px 16px;min-height:44px}
.balance{font-size:20px;font-weight:700}.note{color:#50575c}
</style></head><body>${body}</body></html>`;
}

/**
 * Reads the balance at the moment of the call, so the POST handler calls it after the payment is
 * recorded.
 */
function cashierBody(player: DemoPlayer, key: string, note = ''): string {
  // `operation` is the last part of the form's address and must match one of the POST routes
  // registered below.
  const form = (operation: string, label: string) =>
    `<form method="post" action="/kasjer/${operation}">
<input type="hidden" name="key" value="${key}">
<label>${label} <input name="amount" inputmode="decimal" required aria-label="${label}"></label>
<button type="submit">${label}</button></form>`;
  return `<h1>Kasjer</h1>
<p class="balance" data-balance>Saldo: ${money(player.balance)}</p>
${note ? `<p class="note" role="status">${escape(note)}</p>` : ''}
${form('wplata', 'Wpłać')}
${form('wyplata', 'Wypłać')}
<p><a href="https://example.org/">Metody płatności</a></p>`;
}

export function registerCashierPage(host: Hono, ctx: StandInContext): void {
  // Looks in the current world on each call. An undefined name, from an unknown ticket or key,
  // finds nobody.
  const playerOf = (userName: string | undefined) =>
    ctx.world.core.players.find((p) => p.userName === userName);
  /** The page's key works on while it is used, for a session's length each time. */
  const keepKey = (key: string, userName: string) =>
    ctx.world.account.cashierKeys.set(key, {
      userName,
      endsAt: ctx.world.core.now() + ctx.world.core.tokenLifetimeMs,
    });

  host.get('/kasjer', (c) => {
    const tickets = ctx.world.account.cashierTickets;
    const ticket = c.req.query('ticket') ?? '';
    // The name is read before the entry is deleted; reloading the same address then ends at the
    // 403 page.
    const userName = tickets.get(ticket)?.userName;
    // Good for one opening only.
    tickets.delete(ticket);
    const player = playerOf(userName);
    if (!player) {
      return c.html(page('Kasjer', '<h1>Kasjer</h1><p>Link wygasł.</p>'), 403);
    }
    const key = randomUUID();
    keepKey(key, player.userName);
    return c.html(page('Kasjer', cashierBody(player, key)));
  });

  // Returns a handler with the payment's direction fixed at registration, so the form cannot
  // choose it.
  const operation = (type: 'PaymentIn' | 'PaymentOut') => async (c: Context) => {
    const form = await c.req.parseBody();
    // A multipart form may carry a file under this name; only text is taken as a key.
    const key = typeof form.key === 'string' ? form.key : '';
    const player = playerOf(ctx.world.account.cashierKeys.get(key)?.userName);
    const account = player && ctx.world.account.accounts.get(player.userName);
    if (!player || !account) {
      return c.html(page('Kasjer', '<h1>Kasjer</h1><p>Sesja wygasła.</p>'), 403);
    }
    // Renewed before the amount is checked, so a refused amount also keeps the page going.
    keepKey(key, player.userName);
    // Accepts a decimal comma: "12,50" gives 12.5. Only the first comma is replaced, so "1,000,5"
    // becomes NaN, and a missing amount becomes 0; the next check refuses both.
    const amount = Number(String(form.amount ?? '').replace(',', '.'));
    let note: string;
    if (!Number.isFinite(amount) || amount <= 0 || Math.round(amount * 100) !== amount * 100) {
      note = 'Podaj poprawną kwotę.';
    } else if (type === 'PaymentOut' && amount > player.balance) {
      note = 'Brak wystarczających środków.';
    } else {
      recordPayment(account, player, type, amount, ctx.world.core.now());
      note = type === 'PaymentIn' ? `Wpłacono ${money(amount)}.` : `Wypłacono ${money(amount)}.`;
    }
    // A refused amount is also answered with status 200 and the same key, so the player can try
    // again at once.
    return c.html(page('Kasjer', cashierBody(player, key, note)));
  };
  host.post('/kasjer/wplata', operation('PaymentIn'));
  host.post('/kasjer/wyplata', operation('PaymentOut'));
}
