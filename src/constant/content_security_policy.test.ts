/*
 * Builds the policy from literal settings and reads single directives back out of the joined text,
 * so an assertion does not depend on where its directive stands. The cases cover absolute
 * addresses, empty and relative ones, and a store domain with characters no host name has. They
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The blank after the name belongs to both the match and the cut: "script-src 'self'" yields
 * "'self'", and an absent directive yields undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it('keeps scripts on the own origin and connections to the backend, the store and the image host', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.roamo.example/api',
      cosDomain: 'myqcloud.com',
      imageHost: 'https://img.roamo.example',
    });
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
    expect(directive(policy, 'frame-src')).toBe('http: https:');
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.roamo.example https://*.myqcloud.com http://*.myqcloud.com https://img.roamo.example",
    );
    expect(directive(policy, 'img-src')).toContain('https://img.roamo.example');
  });

  it('lets pictures and media come from any https host, and nothing else widens', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: '/api', cosDomain: 'myqcloud.com', imageHost: '' });
    for (const name of ['img-src', 'media-src'])
      expect(directive(policy, name)?.split(' ')).toEqual(expect.arrayContaining(['https:', 'data:', 'blob:']));
    for (const name of ['script-src', 'connect-src', 'default-src', 'worker-src'])
      expect(directive(policy, name)?.split(' ')).not.toContain('https:');
  });

  it('writes nothing it cannot vouch for: a relative base URL is the own origin, a strange domain is left out', () => {
    // Written as it is, the ";" would start another directive; `hostName` returns undefined for
    // it, so both store sources drop out.
    const policy = contentSecurityPolicy({ apiBaseUrl: '/api', cosDomain: 'x.com; script-src *', imageHost: '' });
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self'");
  });
});
