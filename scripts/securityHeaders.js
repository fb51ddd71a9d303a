#!/usr/bin/env node
/**
 * Writes the security headers of a web export into `_headers` beside index.html: a Content
 * Security Policy that lets the page reach only what the app needs (its own files, the
 * configured web pages in frames, the track collection, the telemetry and crash-report hosts),
 * and the headers every host of the export should send. `scripts/serve.js` sends them; another
 * host reads the same file (the format of Netlify's and Cloudflare Pages' `_headers`).
 */
const fs = require('node:fs');
const path = require('node:path');

const HEADERS_FILE = '_headers';

/** The origin of an address, or null where it is empty or no http(s) address. */
function originOf(address) {
  if (!address || !address.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origin and its subdomains (a collection's download mirrors), where the host is a name. */
function withSubdomains(origin) {
  if (!origin) return [];
  const { protocol, host, hostname } = new URL(origin);
  const isName = /[a-z]/i.test(hostname) && !hostname.includes(':') && hostname.includes('.');
  return isName ? [origin, `${protocol}//*.${host}`] : [origin];
}

const sources = (...lists) => [...new Set(lists.flat().filter(Boolean))].join(' ');

/**
 * The Content Security Policy for a build with these inputs: `pages` (addresses shown in
 * frames), `tracks` (the collection address, or none), `telemetry` and `crashDsn`.
 */
function contentSecurityPolicy({ pages, tracks, telemetry, crashDsn }) {
  const tracksFrom = withSubdomains(originOf(tracks));
  const directives = {
    'default-src': "'self'",
    'script-src': "'self'",
    // The page's own style elements, and those react-native-web writes as it draws.
    'style-src': "'self' 'unsafe-inline'",
    // Covers read from tracks' tags are data and blob addresses.
    'img-src': sources("'self'", 'data:', 'blob:', tracksFrom),
    'font-src': sources("'self'", 'data:'),
    // Stored copies of tracks play from blob addresses.
    'media-src': sources("'self'", 'blob:', tracksFrom),
    // The web page screens probe their page's host before they frame it. A data address
    // carries nothing off the page.
    'connect-src': sources(
      "'self'",
      'data:',
      tracksFrom,
      originOf(telemetry),
      originOf(crashDsn),
      pages.map(originOf),
    ),
    'frame-src': sources("'self'", pages.map(originOf)),
    'worker-src': sources("'self'", 'blob:'),
    'manifest-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** `policy` with `source` added to each of the directives `names`. */
const widenPolicy = (policy, names, source) =>
  policy
    .split('; ')
    .map((directive) =>
      names.includes(directive.split(' ')[0]) ? `${directive} ${source}` : directive,
    )
    .join('; ');

/** Every header the export's host sends with each answer. */
function securityHeaders(inputs) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(inputs),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The `_headers` text of rules, each a path pattern and its headers, in order. */
const headersFileText = (rules) =>
  rules
    .map(
      ({ path: pattern, headers }) =>
        `${pattern}\n${Object.entries(headers)
          .map(([name, value]) => `  ${name}: ${value}\n`)
          .join('')}`,
    )
    .join('');

/** The rules of a `_headers` text: a path pattern on its own line, its headers indented below. */
function readHeadersFile(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule && colon > 0) rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** Whether `pathname` matches a pattern: a path, or a prefix ending in "*". */
const matches = (pattern, pathname) =>
  pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;

/** The headers for `pathname`: those of every rule that matches; a later rule wins a name. */
const headersFor = (rules, pathname) =>
  Object.assign({}, ...rules.filter(({ path: p }) => matches(p, pathname)).map((r) => r.headers));

/**
 * The build inputs the policy needs, as the bundle reads them: the `EXPO_PUBLIC_*` variables,
 * else the chosen configuration's artist file (each web page screen's address, the policy page,
 * a streamed catalogue's collection, the telemetry and crash-report addresses).
 */
function buildInputs(env = process.env) {
  const { chosenConfig } = require('../configs/appConfig');
  const { prepareConfig } = require('./artist/prepare');
  const { webPageInput } = require('./artist/webPageInputs');
  const artist = prepareConfig(chosenConfig().name);
  const defaults = artist.buildInputs;
  const input = (variable, fallback) => env[variable] || fallback || '';
  const webPages = artist.screens.filter((screen) => screen.kind === 'website');
  const streamed = artist.catalogue?.source === 'network' ? artist.catalogue.baseUrl : '';
  return {
    pages: [
      ...webPages.map((screen) => input(webPageInput(screen.key), screen.url)),
      input('EXPO_PUBLIC_POLICY_URL', defaults.policyUrl),
    ],
    tracks: input('EXPO_PUBLIC_TRACKS_BASE_URL', streamed),
    telemetry: input('EXPO_PUBLIC_TELEMETRY_SERVER', defaults.telemetryServer),
    crashDsn: input('EXPO_PUBLIC_CRASH_DSN', defaults.crashDsn),
  };
}

module.exports = {
  contentSecurityPolicy,
  securityHeaders,
  headersFileText,
  readHeadersFile,
  headersFor,
  widenPolicy,
  buildInputs,
  HEADERS_FILE,
};

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const rules = [{ path: '/*', headers: securityHeaders(buildInputs()) }];
  fs.writeFileSync(path.join(dir, HEADERS_FILE), headersFileText(rules));
}
