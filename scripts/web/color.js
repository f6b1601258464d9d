// The `color` package, for the web build: React Navigation's header, button, badge and stack card
// use it to read a colour's alpha and lightness and to fade, darken or set the alpha of one, and
// the real package with its converters and its table of names is about 6 KB gzip of the first
// script. This answers those calls alike for the colours a theme gives (hex, rgb(a), hsl(a) and
// the names below); a colour it cannot read is taken as black, as a style would draw it, rather
// than thrown at a render.

const NAMES = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function hslToRgb(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = clamp(s, 0, 100) / 100;
  const light = clamp(l, 0, 100) / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const q = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const p = 2 * light - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

function rgbToHsl(r, g, b) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const light = (max + min) / 2;
  if (max === min) return [0, 0, light * 100];
  const delta = max - min;
  const sat = light > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue;
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue * 60, sat * 100, light * 100];
}

/** [r, g, b, alpha] of a CSS colour text, or undefined when it is not one read here. */
export function parseColor(text) {
  const value = String(text).trim().toLowerCase();
  if (value in NAMES) return [...NAMES[value]];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const byte = (i) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return [byte(0), byte(1), byte(2), digits.length === 8 ? byte(3) / 255 : 1];
  }
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(value);
  if (!fn) return undefined;
  const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const numbers = parts.map((part) => parseFloat(part));
  if (numbers.some((n) => !Number.isFinite(n))) return undefined;
  const alphaPart = parts[3];
  const alpha =
    alphaPart === undefined
      ? 1
      : clamp(alphaPart.endsWith('%') ? numbers[3] / 100 : numbers[3], 0, 1);
  if (fn[1].startsWith('hsl')) return [...hslToRgb(numbers[0], numbers[1], numbers[2]), alpha];
  const channel = (i) =>
    clamp(parts[i].endsWith('%') ? (numbers[i] * 255) / 100 : numbers[i], 0, 255);
  return [channel(0), channel(1), channel(2), alpha];
}

class ColorValue {
  constructor(rgba) {
    this.rgba = rgba;
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new ColorValue([...this.rgba.slice(0, 3), clamp(value, 0, 1)]);
  }

  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio) {
    const [h, s, l] = rgbToHsl(...this.rgba);
    return new ColorValue([...hslToRgb(h, s, l - l * ratio), this.rgba[3]]);
  }

  lighten(ratio) {
    const [h, s, l] = rgbToHsl(...this.rgba);
    return new ColorValue([...hslToRgb(h, s, l + l * ratio), this.rgba[3]]);
  }

  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.rgba.map(Math.round);
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof ColorValue) return value;
  return new ColorValue(parseColor(value) ?? [0, 0, 0, 1]);
}
