// Integer division truncated toward zero, and the remainder that is never
// negative for a positive divisor: the calendar formulas are written with these.
export function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export const minJulianDayNumber = 1925675;
export const maxJulianDayNumber = 3108616;
