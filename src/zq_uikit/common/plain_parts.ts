import { isValidElement, type ReactNode } from 'react';

/** Kit parts that never draw a control (texts, icons): a list row beside one need not look inside it. */
const plainParts = new WeakSet<object>();

/** Marks a part as plain and gives it back: `const Part = plainPart(function Part() {…})`. */
export function plainPart<C extends object>(component: C): C {
  plainParts.add(component);
  return component;
}

/** Whether `node` is an element of a part marked plain. */
export function isPlainPart(node: ReactNode): boolean {
  return isValidElement(node) && typeof node.type === 'function' && plainParts.has(node.type);
}
