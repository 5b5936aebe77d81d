// The app's texts are the text modules spread into one table per language, so a key that two modules define with
// different texts silently shows one module's text on the other's pages.
import { describe, expect, it } from 'vitest';

const modules = import.meta.glob<Record<string, unknown>>('./*_texts.ts', { eager: true });

describe('the text modules', () => {
  it.each(['En', 'Ne'])('never give one key two different texts (%s)', (suffix) => {
    const seen = new Map<string, { module: string; text: unknown }>();
    const clashes: string[] = [];
    for (const [module, exports] of Object.entries(modules)) {
      for (const [name, table] of Object.entries(exports)) {
        if (!name.endsWith(suffix) || typeof table !== 'object' || table === null) continue;
        for (const [key, text] of Object.entries(table)) {
          const first = seen.get(key);
          if (!first) seen.set(key, { module, text });
          else if (first.text !== text) clashes.push(`${key}: ${first.module} / ${module}`);
        }
      }
    }
    expect(seen.size).toBeGreaterThan(100);
    expect(clashes).toEqual([]);
  });
});
