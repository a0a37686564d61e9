// `toRad` on every number (degrees to radians), used by the nearest-outlet distance. Launch defines
// it only where the platform has no conversion of that name.
declare global {
  interface Number {
    toRad(): number;
  }
}

export function defineToRad(): void {
  if (typeof Number.prototype.toRad !== 'function') {
    Object.defineProperty(Number.prototype, 'toRad', {
      value: function toRad(this: number) {
        return (this * Math.PI) / 180;
      },
      writable: true,
      configurable: true,
    });
  }
}
