import type { Hono } from 'hono';

// The operator's registration page as the app's web view shows it ("/rejestracja?webview=true").
// It creates no account: submitting the form only reports "RegisterSuccess" to the app, through
// the `MobileMessage` bridge where a native web view installed one, else to the parent window:
// served from the app's own origin, it runs in the browser's frame without that origin, so it
// cannot reach the app. The word carries nothing else, so any parent may read it.

export const REGISTRATION_SCRIPT_PATH = '/rejestracja/registration_page.js';

const page = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Rejestracja</title>
<style>
body{font-family:sans-serif;margin:0;padding:20px;color:#1b1b1b;background:#fff}
h1{font-size:22px;margin:0 0 8px}
p{margin:0 0 16px;color:#555}
label{display:block;font-size:14px;font-weight:700;margin:12px 0 4px}
input[type=text],input[type=email],input[type=password]{box-sizing:border-box;width:100%;font-size:16px;padding:10px;border:1px solid #b8c2cc;border-radius:8px}
.consent{display:flex;gap:8px;align-items:flex-start;font-weight:400;margin-top:16px}
button{margin-top:20px;width:100%;font-size:17px;font-weight:700;border:0;border-radius:24px;padding:12px;background:#085da9;color:#fff}
</style>
<script src="${REGISTRATION_SCRIPT_PATH}" defer></script>
</head><body>
<h1>Załóż konto gracza</h1>
<p>Wypełnij formularz. Link aktywacyjny wyślemy na podany adres e-mail.</p>
<form id="register" autocomplete="on">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required>
<label for="username">Nazwa użytkownika</label>
<input id="username" name="username" type="text" autocomplete="username" required>
<label for="password">Hasło</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
<label class="consent"><input id="adult" name="adult" type="checkbox" required> Mam ukończone 18 lat i akceptuję regulamin.</label>
<button id="submit" type="submit">Zarejestruj się</button>
</form>
</body></html>`;

const script = `(() => {
  const form = document.getElementById('register');
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const bridge = window.MobileMessage;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage('RegisterSuccess');
    else if (window.parent !== window) window.parent.postMessage('RegisterSuccess', '*');
  });
})();
`;

/** Mounts the registration page and its script; other "/rejestracja" requests go on to the app. */
export function registerRegistrationPage(app: Hono): void {
  app.get(REGISTRATION_SCRIPT_PATH, (c) =>
    c.body(script, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      // Its page runs under an opaque origin, which a same-origin-only resource would refuse.
      'Cross-Origin-Resource-Policy': 'cross-origin',
    }),
  );
  app.get('/rejestracja', async (c, next) => {
    if (c.req.query('webview') !== 'true') return next();
    return c.html(page);
  });
}
