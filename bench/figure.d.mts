/**
 * A ratio as the bench prints it: three significant digits, more where three would print a ratio
 * beside its goal as the goal itself.
 */
export function ratioText(value: number, goal?: number): string;
