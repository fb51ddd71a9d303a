/** Browsers by the user-agent token that names them; those built on Chrome come before it. */
const browsers: readonly (readonly [name: string, token: RegExp])[] = [
  ['Edge', /\bEdgA?\/(\d+)/],
  ['Opera', /\bOPR\/(\d+)/],
  ['Samsung Internet', /\bSamsungBrowser\/(\d+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /\b(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/],
  ['Safari', /\bVersion\/(\d+(?:\.\d+)?).*\bSafari\//],
];

/** "a web browser (Chrome 131)" for a user agent, or "a web browser" when none is recognised. */
export function describeBrowser(userAgent: string): string {
  for (const [name, token] of browsers) {
    const version = token.exec(userAgent)?.[1];
    if (version) return `a web browser (${name} ${version})`;
  }
  return 'a web browser';
}
