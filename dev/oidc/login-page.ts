/**
 * Builds the sign-in flow's two HTML pages as plain strings: the login form and a form that posts
 * itself. Values from the caller pass through htmlEscape before they enter the markup, since the
 * login name is whatever the visitor typed. Neither page function sends anything; the caller
 * writes the string as its answer.
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function htmlEscape(text: string): string {
  // One pass over the input, so the "&" of a fresh entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;", while a typed "&lt;" becomes "&amp;lt;".
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/** The plain login page of the demo identity service. */
export function loginPage(opts: {
  action: string;
  styleId: string | undefined;
  login?: string;
  error?: string;
}): string {
  // The message is escaped here, because the template below inserts this paragraph as markup;
  // without a message it inserts nothing.
  const error = opts.error ? `<p class="error" role="alert">${htmlEscape(opts.error)}</p>` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Sign in</title>
  <style>
    body { font-family: sans-serif; max-width: 22rem; margin: 3rem auto; padding: 0 1rem; }
    label, input, button { display: block; width: 100%; box-sizing: border-box; margin: .4rem 0; }
    input, button { padding: .6rem; font-size: 1rem; }
    .error { color: #b00020; }
  </style>
</head>
<body data-style-id="${htmlEscape(opts.styleId ?? '')}">
  <h1>Sign in</h1>
  ${error}
  <form method="post" action="${htmlEscape(opts.action)}" autocomplete="off">
    <label for="login">E-mail</label>
    <input id="login" name="login" type="email" value="${htmlEscape(opts.login ?? '')}" required autofocus>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" required>
    <button type="submit">Sign in</button>
  </form>
</body>
</html>`;
}

/** An answer the browser submits by itself: ends the session without a confirm page. */
export function autoSubmitPage(opts: { action: string; fields: Record<string, string> }): string {
  const inputs = Object.entries(opts.fields)
    .map(([k, v]) => `<input type="hidden" name="${htmlEscape(k)}" value="${htmlEscape(v)}">`)
    .join('\n    ');
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Signing out</title></head>
<body>
  <form method="post" action="${htmlEscape(opts.action)}">
    ${inputs}
    <noscript><button type="submit">Continue</button></noscript>
  </form>
  <script>document.forms[0].submit();</script>
</body>
</html>`;
}
