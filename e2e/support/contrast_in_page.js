// Runs in the page: e2e/support/contrast.ts reads this file as text and evaluates it there (a function
// handed to Playwright would carry the TypeScript loader's helpers, which the page lacks).
//
// Measures contrast as the page draws it: at a point, the colours of every layer beneath (and above)
// the text or icon are blended in paint order over the white canvas, each layer's colour taken with
// the opacity of the layer and of all its ancestors. A gradient counts with each of its colour stops
// (the worst one decides); a picture (an image, a video, a frame, a drawing, a masked shape or a
// background image) cannot be measured, and the answer says so.
//
// { mode: 'text', selectors }: for each selector, the contrast of its element's text with what lies
// behind it. { mode: 'icons' }: every visible, enabled icon button (a button, link or [role=button]
// without text that shows an SVG icon or a masked shape), the contrast of its icon with what lies
// behind the icon.
/* global document, window, getComputedStyle, NodeFilter, SVGElement */
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the file is one expression, evaluated in the page
(function contrastInPage({ mode, selectors }) {
  const PICTURE_TAGS = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'PICTURE', 'OBJECT', 'EMBED']);

  const parseColours = (text) =>
    [...String(text).matchAll(/rgba?\(([^)]*)\)/g)].map((m) => {
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map((v) => (v.endsWith('%') ? Number(v.slice(0, -1)) / 100 : Number(v)));
      return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
    });

  const opacityOf = (element) => {
    let opacity = 1;
    for (let e = element; e !== null; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };

  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });

  const channel = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const show = (c) => `rgb(${Math.round(c.r)}, ${Math.round(c.g)}, ${Math.round(c.b)})`;

  const isPicture = (element) => PICTURE_TAGS.has(element.tagName) || element instanceof SVGElement;

  /**
   * What a layer paints: a list of colours (one, or a gradient's stops; none when it paints nothing),
   * or 'picture'.
   */
  const paintOf = (element) => {
    if (isPicture(element)) return 'picture';
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible') return [];
    if (style.maskImage !== 'none' && style.maskImage !== undefined) return 'picture';
    if (style.webkitMaskImage !== 'none' && style.webkitMaskImage !== undefined) return 'picture';
    const opacity = opacityOf(element);
    const colours = [];
    const background = parseColours(style.backgroundColor)[0];
    if (background !== undefined && background.a > 0)
      colours.push([{ ...background, a: background.a * opacity }]);
    const clipsToText = style.backgroundClip === 'text' || style.webkitBackgroundClip === 'text';
    if (style.backgroundImage !== 'none' && !clipsToText) {
      if (style.backgroundImage.includes('url(')) return 'picture';
      const stops = parseColours(style.backgroundImage).map((c) => ({ ...c, a: c.a * opacity }));
      if (stops.length > 0) colours.push(stops);
    }
    return colours;
  };

  /**
   * The elements at (x, y) top first, with `target` and its ancestors that take no hits put in. Where
   * `owner` is not hit there (outside the window, scrolled out of its box or under something that takes
   * the hits), only its own ancestors count.
   */
  const stackAt = (target, owner, x, y) => {
    const inside = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const hits = inside ? document.elementsFromPoint(x, y) : [];
    const stack = hits.some((e) => owner.contains(e)) ? hits : [];
    const chain = [];
    for (let e = target; e !== null; e = e.parentElement) chain.push(e);
    for (const element of chain) {
      if (stack.includes(element) || getComputedStyle(element).display === 'contents') continue;
      // Beneath its own descendants, above whatever else: before the first hit it does not contain
      // that comes after its last descendant.
      let last = -1;
      stack.forEach((e, i) => {
        if (element.contains(e)) last = i;
      });
      if (last === -1) {
        const ancestor = stack.findIndex((e) => e.contains(element));
        stack.splice(ancestor === -1 ? stack.length : ancestor, 0, element);
      } else stack.splice(last + 1, 0, element);
    }
    return stack;
  };

  const blend = (candidates, layers) => {
    let result = candidates;
    for (const layer of layers) {
      const next = new Map();
      for (const base of result) {
        for (const colour of layer) {
          const c = over(colour, base);
          next.set(show(c), c);
        }
      }
      result = [...next.values()].slice(0, 32);
    }
    return result;
  };

  /**
   * The contrast of `colours` (drawn by `target`, owned by `owner`) with what lies at (x, y): the
   * worst over every colour stop; 'picture' when a picture lies behind or above.
   */
  const measureAt = (target, owner, colours, x, y, ownBackground) => {
    const stack = stackAt(target, owner, x, y);
    const at = stack.indexOf(target);
    const above = stack.slice(0, at).filter((e) => !owner.contains(e) && !e.contains(owner));
    const below = stack
      .slice(at + (ownBackground ? 0 : 1))
      .filter((e) => !target.contains(e) || e === target);
    // From the nearest layer down to the first one that covers all beneath it.
    const layersBelow = [];
    for (const element of below) {
      if (element === target && !ownBackground) continue;
      const paint = paintOf(element);
      if (paint === 'picture') return { picture: describe(element) };
      layersBelow.unshift(...paint);
      if (paint.some((layer) => layer.every((c) => c.a >= 1))) break;
    }
    // Covered by something that paints above it (a dialog's scrim and paper over the page beneath):
    // not what the member reads.
    if (above.some((e) => paintOf(e) === 'picture' || paintOf(e).length > 0)) return { covered: true };
    const backgrounds = blend([{ r: 255, g: 255, b: 255, a: 1 }], layersBelow);
    const painter = below.find((e) => paintOf(e).length > 0);
    const behind = painter === undefined ? 'the canvas' : describe(painter);
    let worst;
    for (const background of backgrounds) {
      for (const colour of colours) {
        const fg = over(colour, background);
        const bg = background;
        const r = ratio(fg, bg);
        if (worst === undefined || r < worst.ratio) worst = { ratio: r, fg: show(fg), bg: show(bg), behind };
      }
    }
    return worst;
  };

  const describe = (element) => {
    const label = element.getAttribute('aria-label');
    const classes = [...element.classList].filter((c) => !c.startsWith('css-')).slice(0, 2);
    return `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${label ? `[${label}]` : ''}`;
  };

  const firstText = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      if (n.textContent.trim() !== '' && n.parentElement.getClientRects().length > 0) return n;
    }
    return null;
  };

  const measureText = (selector) => {
    const element = document.querySelector(selector);
    if (element === null) return { selector, missing: true };
    const text = firstText(element);
    if (text === null) return { selector, missing: true };
    const owner = text.parentElement;
    if (opacityOf(owner) === 0 || getComputedStyle(owner).visibility !== 'visible')
      return { selector, missing: true };
    const range = document.createRange();
    range.selectNodeContents(text);
    const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
    if (rect === undefined) return { selector, missing: true };
    const style = getComputedStyle(owner);
    const opacity = opacityOf(owner);
    // Text painted through its background (a gradient clipped to the text) takes the gradient's stops.
    let clip = null;
    for (let e = owner; e !== null && clip === null; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.backgroundClip === 'text' || s.webkitBackgroundClip === 'text') clip = e;
    }
    let colours;
    if (clip !== null) {
      const image = getComputedStyle(clip).backgroundImage;
      if (image.includes('url(')) return { selector, picture: 'text filled with a picture' };
      colours = parseColours(image);
    } else {
      colours = parseColours(style.webkitTextFillColor || style.color);
    }
    colours = colours.map((c) => ({ ...c, a: c.a * opacity }));
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    return {
      selector,
      text: text.textContent.trim().slice(0, 40),
      ...measureAt(owner, owner, colours, x, y, clip === null),
    };
  };

  const hidden = (element) =>
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    element.matches(':disabled, [aria-disabled="true"], .Mui-disabled');

  const iconColour = (icon) => {
    if (icon instanceof SVGElement) {
      const shape =
        icon.querySelector('path, circle, rect, polygon, ellipse, line, polyline, use, text') ?? icon;
      const style = getComputedStyle(shape);
      const paint = style.fill !== 'none' && !style.fill.startsWith('url(') ? style.fill : style.stroke;
      const colour = parseColours(paint)[0];
      if (colour === undefined) return undefined;
      return { ...colour, a: colour.a * Number(style.fillOpacity ?? 1) * opacityOf(shape) };
    }
    const colour = parseColours(getComputedStyle(icon).backgroundColor)[0];
    return colour === undefined ? undefined : { ...colour, a: colour.a * opacityOf(icon) };
  };

  const measureIcons = () => {
    const found = [];
    for (const button of document.querySelectorAll('button, a[href], [role="button"]')) {
      if (hidden(button) || button.innerText.trim() !== '') continue;
      const icon = button.querySelector('svg, [data-svg]');
      if (icon === null) continue;
      const rect = icon.getBoundingClientRect();
      if (rect.width === 0 || opacityOf(icon) === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const colour = iconColour(icon);
      if (colour === undefined) continue;
      const name =
        button.getAttribute('aria-label') ?? button.getAttribute('title') ?? button.outerHTML.slice(0, 80);
      found.push({ name, ...measureAt(icon, button, [colour], x, y, false) });
    }
    return found;
  };

  return mode === 'icons' ? measureIcons() : selectors.map(measureText);
});
