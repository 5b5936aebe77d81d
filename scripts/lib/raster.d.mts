// Types of the PNG encoder in raster.mjs, for the TypeScript code that draws pictures with it (the sandbox's tiles).
import type { Buffer } from 'node:buffer';

/** An 8-bit RGBA PNG of width x height pixels from their bytes, row by row. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer;
