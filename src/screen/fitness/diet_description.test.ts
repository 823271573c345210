// @vitest-environment-options {"url": "https://app.pelmo.example/"}
// The app is served from a secure address, as the web build is.
import { dietDescription } from './diet_description';

/**
 * Runs the operations through the whole path, from JSON text to sanitised HTML, then parses the
 * result in an element that is never attached to the page. Tests can then query elements and
 * attributes without depending on how the markup is written out.
 */
const html = (...ops: object[]) => {
  const shown = dietDescription(JSON.stringify(ops));
  // Fails the test at once if the operations were taken as plain text, and narrows the type so
  // that `html` can be read.
  if (shown.kind !== 'html') throw new Error('expected HTML');
  const holder = document.createElement('div');
  holder.innerHTML = shown.html;
  return holder;
};

describe('a diet description', () => {
  // Block formats sit on the newline that ends a line, not on its text: `header: 2` on the "\n"
  // after "Plan" is what makes it an h2. The two neighbouring list lines must end up as items of
  // an ordered list, in their order.
  it('turns headers, ordered lists and links into their HTML', () => {
    const view = html(
      { insert: 'Plan' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'Oats' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'Rice' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'guide', attributes: { link: 'https://pelmo.example/guide' } },
      { insert: '\n' },
    );
    expect(view.querySelector('h2')?.textContent).toBe('Plan');
    expect([...view.querySelectorAll('ol > li')].map((li) => li.textContent)).toEqual(['Oats', 'Rice']);
    expect(view.querySelector('a')?.getAttribute('href')).toBe('https://pelmo.example/guide');
  });

  // The address is https and on another host than the page's own, so it passes both checks on
  // frames. The operation sets no title, so "Video" comes from the sanitiser.
  it('keeps a video embedded from a web address, sandboxed and titled for screen readers', () => {
    const view = html({ insert: { video: 'https://videos.pelmo.example/embed/1' } }, { insert: '\n' });
    const frame = view.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://videos.pelmo.example/embed/1');
    expect(frame?.getAttribute('title')).toBe('Video');
    // The player's scripts and full screen; no top navigation, forms, pop-ups or modals.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // The video cases stop at different checks: "http:" fails on the scheme, while the app's own
  // address is https and fails only on the origin. That second case depends on the https page
  // address set at the head of the file; on an http page it would be dropped for its scheme and
  // the origin check would go untested.
  it.each([
    ['a script in the text', { insert: '<script>alert(1)</script>\n' }],
    ['a "javascript:" link', { insert: 'tap', attributes: { link: 'javascript:alert(1)' } }],
    ['a "javascript:" video', { insert: { video: 'javascript:alert(1)' } }],
    ['a "data:" video', { insert: { video: 'data:text/html,<script>alert(1)</script>' } }],
    ['a plain http video', { insert: { video: 'http://videos.pelmo.example/embed/1' } }],
    ["a video of the app's own address", { insert: { video: `${window.location.origin}/embed/1` } }],
    ['an image whose address breaks out', { insert: { image: 'x" onerror="alert(1)' } }],
    ['a "javascript:" image', { insert: { image: 'javascript:alert(1)' } }],
  ])('carries nothing that runs from %s', (_case, op) => {
    const view = html(op, { insert: '\n' });
    expect(view.querySelector('script, iframe')).toBeNull();
    // Looks at every attribute left, since a broken-out image address would show up as a separate
    // `onerror` attribute, not as a new element.
    for (const element of view.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on/i);
        expect(attribute.value).not.toMatch(/^\s*(javascript|data:text)/i);
      }
    }
  });

  // The last two cases fall back at different points: "Eat well" fails to parse, while `{"a": 1}`
  // parses but holds no list. Both must return the original text, with its spacing intact.
  it.each([
    ['none', undefined, { kind: 'html', html: '' }],
    ['""', '', { kind: 'html', html: '' }],
    ['a text that is not JSON', 'Eat well', { kind: 'text', text: 'Eat well' }],
    ['JSON that is not a list of operations', '{"a": 1}', { kind: 'text', text: '{"a": 1}' }],
  ])('of %s shows as it is', (_case, description, shown) => {
    expect(dietDescription(description)).toEqual(shown);
  });

  // Compares the exact HTML: the newline closes the paragraph and adds no line break or second,
  // empty paragraph.
  it('takes operations held under "ops"', () => {
    expect(dietDescription(JSON.stringify({ ops: [{ insert: 'Hi\n' }] }))).toEqual({
      kind: 'html',
      html: '<p>Hi</p>',
    });
  });
});
