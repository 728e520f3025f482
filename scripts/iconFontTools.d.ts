// Just enough typing of the two font tools the icon font build uses.
declare module 'svgicons2svgfont' {
  import { Transform } from 'node:stream';

  interface SVGIcons2SVGFontOptions {
    fontName?: string;
    fontId?: string;
    fontHeight?: number;
    descent?: number;
    ascent?: number;
    normalize?: boolean;
    centerHorizontally?: boolean;
    centerVertically?: boolean;
    fixedWidth?: boolean;
    round?: number;
    metadata?: string;
    log?: (...args: unknown[]) => void;
  }

  class SVGIcons2SVGFontStream extends Transform {
    constructor(options?: SVGIcons2SVGFontOptions);
  }
  // `export =` says the module's export is the class itself, so it is constructed straight from
  // the import, with no named member to pick.
  export = SVGIcons2SVGFontStream;
}

declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    ts?: number;
    url?: string;
    version?: string;
  }
  // Takes the SVG font as text, not as a path, and gives the font's bytes in `buffer`; writing a
  // file is left to the caller.
  function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
  export = svg2ttf;
}
