// @vitest-environment node
import { contentPolicy } from './content_policy';

/**
 * Turns the policy text back into a map from directive name to its source list, so "object-src
 * 'none'" becomes an entry holding ["'none'"].
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content policy of the web build', () => {
  it('allows scripts from the app only, and requests to the app and its back end', () => {
    const policy = directives(
      contentPolicy({ serverBaseUrl: 'https://api.example.com/gym/', firebase: false }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    // The /gym/ path is gone because only the address's origin enters the policy; toEqual also
    // fails on any extra source.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.com']);
    expect(policy['img-src']).toContain('https://api.example.com');
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it("reaches Google's push service only when push messaging is configured", () => {
    const on = directives(contentPolicy({ serverBaseUrl: 'http://localhost:8787/', firebase: true }));
    // Order counts here: the push source follows the back end, whose port stays in its origin.
    expect(on['connect-src']).toEqual(["'self'", 'http://localhost:8787', 'https://*.googleapis.com']);
  });
});
