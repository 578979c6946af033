// Integer division truncated toward zero, and the remainder that is never
// negative for a positive divisor: the calendar formulas are written with these.
// Every quotient of the calendar range fits in 32 bits, where `| 0` truncates
// like Math.trunc and keeps the engine on integer arithmetic (about twice as fast).
export function div(a: number, b: number): number {
  return (a / b) | 0;
}

export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export const minJulianDayNumber = 1925675;
export const maxJulianDayNumber = 3108616;
