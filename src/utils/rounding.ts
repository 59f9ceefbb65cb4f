/**
 * Rounds to `decimals` places (a whole number by default), halves up, without the float error of
 * products such as 0.285 x 100 or 0.35 x 250, or of 65.85, which is held as 65.8499...
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toFixed(6))) / factor;
}
