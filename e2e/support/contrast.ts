// The contrast of the texts on screen against what is painted under them, measured on the
// rendered pixels: at least 4.5 : 1 for normal text.
import type { Locator, Page } from '@playwright/test';

const NORMAL_CONTRAST = 4.5;

interface TextBox {
  text: string;
  /** Device pixels, inside the viewport. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The text's colours as [r, g, b, a]: one, or the stops of a gradient drawn through the glyphs. */
  colours: [number, number, number, number][];
}

export interface Measured {
  text: string;
  ratio: number;
}

/** Finds the texts inside `root` that are on screen, and hides their glyphs so that only what is under them is painted. */
async function hideTexts(root: Locator): Promise<TextBox[]> {
  return root.evaluate((element) => {
    const parseColours = (value: string): [number, number, number, number][] =>
      [...value.matchAll(/rgba?\(([^)]+)\)/g)].map((match) => {
        const [r, g, b, a] = match[1].split(',').map((part) => Number.parseFloat(part));
        return [r, g, b, a === undefined || Number.isNaN(a) ? 1 : a];
      });
    const probe = document.createElement('span');
    const asComputed = (colour: string): string => {
      probe.style.color = colour;
      document.body.append(probe);
      const computed = getComputedStyle(probe).color;
      probe.remove();
      return computed;
    };
    const animatedColours = (owner: HTMLElement): string[] =>
      owner.getAnimations().flatMap((animation) => {
        const effect = animation.effect;
        if (!(effect instanceof KeyframeEffect)) return [];
        return effect
          .getKeyframes()
          .map((frame) => frame.color)
          .filter((colour): colour is string => typeof colour === 'string')
          .map(asComputed);
      });
    const ratio = window.devicePixelRatio;
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const seen = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || seen.has(owner) || (node.textContent ?? '').trim() === '') continue;
      seen.add(owner);
      const style = getComputedStyle(owner);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A text drawn fully transparent (the notch of an outlined field's label) is not seen.
      let seenAt = 1;
      for (let e: HTMLElement | null = owner; e && seenAt > 0; e = e.parentElement)
        seenAt *= Number.parseFloat(getComputedStyle(e).opacity);
      if (seenAt < 0.01) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      const left = Math.max(rect.left, 0);
      const top = Math.max(rect.top, 0);
      const right = Math.min(rect.right, window.innerWidth);
      const bottom = Math.min(rect.bottom, window.innerHeight);
      if (right - left < 1 || bottom - top < 1) continue;
      // A text wholly or partly under another view (a list scrolled beneath a bar or a floating
      // button) is judged where it comes into the open, not here. The text itself may let taps
      // through (a field's label): for the look-up it takes them.
      const ownStyle = owner.style.cssText;
      owner.style.setProperty('pointer-events', 'auto', 'important');
      const covered = [0.1, 0.5, 0.9].some((fx) =>
        [0.1, 0.5, 0.9].some((fy) => {
          const above = document.elementFromPoint(left + (right - left) * fx, top + (bottom - top) * fy);
          return above !== null && !owner.contains(above) && !above.contains(owner);
        }),
      );
      owner.style.cssText = ownStyle;
      if (covered) continue;
      const clipped = style.backgroundClip === 'text' || style.getPropertyValue('-webkit-background-clip') === 'text';
      const colours = clipped ? parseColours(style.backgroundImage) : parseColours(style.color);
      // A text whose colour is animated (a shimmer) is seen in each colour it passes through.
      for (const colour of animatedColours(owner)) colours.push(...parseColours(colour));
      boxes.push({
        text: (node.textContent ?? '').trim(),
        x: Math.floor(left * ratio),
        y: Math.floor(top * ratio),
        width: Math.ceil((right - left) * ratio),
        height: Math.ceil((bottom - top) * ratio),
        colours,
      });
      // Only the glyphs go: the owner's own background (a button's) stays painted. A text drawn
      // with its background through the glyphs has no other way to go than with it.
      owner.dataset.contrastHidden = owner.style.cssText;
      if (clipped) owner.style.visibility = 'hidden';
      else {
        owner.style.setProperty('color', 'transparent', 'important');
        owner.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
        owner.style.setProperty('text-shadow', 'none', 'important');
        // An underline belongs to the glyphs, not to what is under them.
        owner.style.setProperty('text-decoration-color', 'transparent', 'important');
      }
    }
    return boxes;
  });
}

async function showTexts(root: Locator): Promise<void> {
  await root.evaluate((element) => {
    for (const owner of element.querySelectorAll<HTMLElement>('[data-contrast-hidden]')) {
      owner.style.cssText = owner.dataset.contrastHidden ?? '';
      delete owner.dataset.contrastHidden;
    }
  });
}

/** The lowest contrast of each text against every background pixel under its box. */
export async function measure(page: Page, root: Locator): Promise<Measured[]> {
  const boxes = await hideTexts(root);
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await showTexts(root);
  return page.evaluate(
    async ({ png, texts }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const channel = (c: number): number => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      return texts.map((box) => {
        const pixels = context.getImageData(box.x, box.y, Math.max(1, box.width), Math.max(1, box.height)).data;
        let lowest = Number.POSITIVE_INFINITY;
        for (let i = 0; i < pixels.length; i += 4) {
          const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
          const background = luminance(r, g, b);
          for (const [cr, cg, cb, ca] of box.colours) {
            // A translucent text colour is seen mixed with the background under it.
            const text = luminance(ca * cr + (1 - ca) * r, ca * cg + (1 - ca) * g, ca * cb + (1 - ca) * b);
            const ratio = (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
            lowest = Math.min(lowest, ratio);
          }
        }
        return { text: box.text, ratio: Math.round(lowest * 100) / 100 };
      });
    },
    { png: shot, texts: boxes },
  );
}

export function tooFaint(measured: Measured[]): Measured[] {
  return measured.filter((m) => m.ratio < NORMAL_CONTRAST);
}
