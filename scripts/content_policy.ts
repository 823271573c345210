// The Content-Security-Policy of the web build, written into index.html as a meta element when the app
// is built (the development server injects inline scripts of its own, so it runs without one).
import type { Plugin } from 'vite';

export interface ContentPolicyInput {
  /** The back end's base address (VITE_SERVER_BASE_URL). */
  serverBaseUrl: string;
  /** Whether push messaging is configured (VITE_FIREBASE_CONFIG), which talks to Google's push service. */
  firebase: boolean;
}

const originOf = (url: string) => new URL(url).origin;

/** The policy's text: one directive per kind of resource, in a fixed order. */
export function contentPolicy({ serverBaseUrl, firebase }: ContentPolicyInput): string {
  const backend = originOf(serverBaseUrl);
  const push = firebase ? ['https://*.googleapis.com'] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // Material UI's style engine writes <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Stored pictures come from the back end or from the picture address its gym record names, which is
    // known only at run time; data: and blob: are pictures the app draws itself.
    ['img-src', ["'self'", 'data:', 'blob:', backend, 'https:']],
    ['font-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", backend, ...push]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** Adds the policy to the built index.html. */
export function contentPolicyPlugin(input: () => ContentPolicyInput): Plugin {
  return {
    name: 'pelmo-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(input()) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
