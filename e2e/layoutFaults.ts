// Finds what a phone with large text or an unusual window would show wrong: text cut off by a
// box that hides its overflow, text running out of the window's width, and texts drawn over
// one another. Scrolling areas are left out: what they hide can be scrolled to.
import type { Locator } from '@playwright/test';

export interface LayoutFault {
  kind: 'clipped' | 'off-window' | 'overlap';
  text: string;
  other?: string;
}

/**
 * The layout faults of the texts inside `root` (one visible screen, sheet or dialog).
 * `floating` names controls meant to lie over the content (the home's cart button).
 */
export function layoutFaults(root: Locator, floating: string[] = []): Promise<LayoutFault[]> {
  return root.evaluate((element, floating) => {
    const SLACK = 1.5;
    const faults: { kind: 'clipped' | 'off-window' | 'overlap'; text: string; other?: string }[] =
      [];
    const visible = (node: Element) => {
      const style = getComputedStyle(node);
      return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
    };
    // Text boxes: elements holding text of their own (not only through children).
    const texts = Array.from(element.querySelectorAll<HTMLElement>('div, span, input')).filter(
      (node) => {
        if (node instanceof HTMLInputElement) return node.type !== 'hidden';
        const own = Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        const rect = node.getBoundingClientRect();
        return own && rect.width > 0 && rect.height > 0 && visible(node);
      },
    );
    const label = (node: HTMLElement) =>
      (node instanceof HTMLInputElement ? node.value || node.placeholder : (node.textContent ?? ''))
        .trim()
        .slice(0, 40);
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const inScroller = (node: HTMLElement) => {
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement)
        if (scrolls(getComputedStyle(at))) return true;
      return false;
    };
    // Scrolled into view: inside every scrolling area around it.
    const shown = (node: HTMLElement) => {
      const rect = node.getBoundingClientRect();
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) {
        if (!scrolls(getComputedStyle(at))) continue;
        const box = at.getBoundingClientRect();
        if (
          rect.top < box.top ||
          rect.bottom > box.bottom ||
          rect.left < box.left ||
          rect.right > box.right
        )
          return false;
      }
      return true;
    };

    for (const node of texts) {
      const rect = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      // Its own lines beyond its box (a line clamp with its ellipsis is meant).
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (
        !clamped &&
        !(node instanceof HTMLInputElement) &&
        style.overflowY === 'hidden' &&
        node.scrollHeight > node.clientHeight + SLACK
      )
        faults.push({ kind: 'clipped', text: label(node) });
      // Cut by a box around it that hides its overflow.
      for (let at = node.parentElement; at && at !== element.parentElement; at = at.parentElement) {
        const around = getComputedStyle(at);
        if (scrolls(around)) break;
        if (around.overflowX !== 'hidden' && around.overflowY !== 'hidden') continue;
        const box = at.getBoundingClientRect();
        if (
          rect.top < box.top - SLACK ||
          rect.bottom > box.bottom + SLACK ||
          rect.left < box.left - SLACK ||
          rect.right > box.right + SLACK
        ) {
          faults.push({ kind: 'clipped', text: label(node) });
          break;
        }
      }
      if (!inScroller(node) && (rect.left < -SLACK || rect.right > window.innerWidth + SLACK))
        faults.push({ kind: 'off-window', text: label(node) });
    }

    const overContent = (node: HTMLElement) => floating.some((selector) => node.closest(selector));
    const inView = texts.filter((node) => shown(node) && !overContent(node));
    for (let i = 0; i < inView.length; i++) {
      for (let j = i + 1; j < inView.length; j++) {
        const [a, b] = [inView[i], inView[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [r, s] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const width = Math.min(r.right, s.right) - Math.max(r.left, s.left);
        const height = Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top);
        if (width > 2 && height > 2)
          faults.push({ kind: 'overlap', text: label(a), other: label(b) });
      }
    }
    return faults;
  }, floating);
}
