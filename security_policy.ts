/**
 * What the production app may load: only its own scripts, workers, styles,
 * images and wasm. 'wasm-unsafe-eval' lets SQLite's wasm compile; no inline
 * script is allowed. Styles are written by the component library at run time,
 * hence 'unsafe-inline' for styles only. The page carries this in a <meta>.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * The headers a host must send with the app. No site may frame the app (a
 * framing site would get the real favourites and the tab lock): browsers honour
 * frame-ancestors only in a header, never in a <meta>, and older ones only
 * X-Frame-Options.
 */
export const SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`,
  'X-Frame-Options': 'DENY',
};
