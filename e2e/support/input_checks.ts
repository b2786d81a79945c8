import type { FrameLocator, Locator } from 'playwright-core';

/** What a person misses on one text field: its form name, its label, a box they can see. */
export interface InputProblem {
  field: string;
  problems: string[];
}

/**
 * The text fields shown inside `scope` that lack a form name (name or id), an accessible label, or a
 * visible box (a border, a background of its own, or a placeholder or text in it). Empty when every
 * field can be found, named and read.
 */
export async function inputProblems(scope: Locator): Promise<InputProblem[]> {
  return scope.evaluate((root) => {
    const FIELDS =
      'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=hidden]):not([type=file]), textarea';
    const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    const backdrop = (element: Element): string => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (!transparent(colour)) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const labelText = (field: HTMLInputElement | HTMLTextAreaElement): string => {
      const own = field.getAttribute('aria-label');
      if (own?.trim()) return own;
      const ids = field.getAttribute('aria-labelledby');
      if (ids) {
        const text = ids
          .split(/\s+/)
          .map((id) => field.ownerDocument.getElementById(id)?.textContent ?? '')
          .join(' ');
        if (text.trim()) return text;
      }
      return [...(field.labels ?? [])].map((label) => label.textContent ?? '').join(' ');
    };
    const hasBox = (element: Element): boolean => {
      const style = getComputedStyle(element);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
      const background = style.backgroundColor;
      return border || (!transparent(background) && background !== backdrop(element));
    };
    const fields = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(FIELDS)];
    return fields
      .filter((field) => field.getClientRects().length > 0 && getComputedStyle(field).visibility !== 'hidden')
      .map((field) => {
        const problems: string[] = [];
        if (!field.name && !field.id) problems.push('no name');
        const label = labelText(field).trim();
        if (!label) problems.push('no label');
        const box = field.closest('[data-kit="zq-input"], [data-kit="text-field"]') ?? field;
        const rect = field.getBoundingClientRect();
        if (rect.width < 24 || rect.height < 16) problems.push(`too small (${rect.width} × ${rect.height})`);
        const frameWidth = field.ownerDocument.documentElement.clientWidth;
        if (rect.left < 0 || rect.right > frameWidth + 0.5) problems.push('off the screen');
        if (!hasBox(box) && !hasBox(field) && !field.placeholder && field.value === '')
          problems.push('nothing to see');
        return { field: label || field.outerHTML.slice(0, 80), problems };
      })
      .filter((entry) => entry.problems.length > 0);
  });
}

/** The same for the whole module frame. */
export function frameInputProblems(frame: FrameLocator): Promise<InputProblem[]> {
  return inputProblems(frame.locator('body'));
}
