// Reading the sandbox settings: the KEY=VALUE file, environment overrides, and the committed file itself.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSandboxSettings, parseSettingsText, SETTINGS_FILE } from './settings';

describe('parseSettingsText', () => {
  // Results are compared as whole objects, so a stray extra key fails a row too. In the second row
  // the split drops "\r\n" and the trims take the outer blanks, leaving "x y" with its inner
  // blank.
  it.each<[string, string, Record<string, string>]>([
    ['comments and blank lines', '# note\n\n  # indented note\nA=1\n', { A: '1' }],
    ['blanks around key and value', '  A =  x y  \r\nB=2', { A: 'x y', B: '2' }],
    ['"=" and ":" inside the value', 'CRED=user:pa=ss', { CRED: 'user:pa=ss' }],
    ['an empty value', 'A=', { A: '' }],
    ['the later of two lines', 'A=1\nA=2', { A: '2' }],
  ])('reads %s', (_label, text, expected) => {
    expect(parseSettingsText(text)).toEqual(expected);
  });

  // "=value" has its "=" at index 0, and the parser takes a key only when the index is above 0, so
  // it ends in the same error as a line with no "=".
  it.each(['JUSTAKEY', '=value'])('refuses the line %s, naming its number', (line) => {
    expect(() => parseSettingsText(`A=1\n${line}`, 'test.env')).toThrow('test.env, line 2');
  });
});

describe('loadSandboxSettings', () => {
  const file = (text: string) => {
    const path = join(mkdtempSync(join(tmpdir(), 'sandbox-settings-')), 'sandbox.env');
    writeFileSync(path, text);
    return path;
  };
  const complete = file(
    'SANDBOX_BASIC_CREDENTIAL=app:key\nSANDBOX_DEFAULT_ORG_USER=default:User\nSANDBOX_FETCHED_ORG_USER=fetched:User\n',
  );

  it('reads the file, a non-empty environment value taking precedence', () => {
    // The empty default user falls through `||` to the file's value, while "env:User" wins over
    // "fetched:User". Passing an object in place of process.env keeps the machine's own variables
    // out.
    expect(loadSandboxSettings({ SANDBOX_FETCHED_ORG_USER: 'env:User', SANDBOX_DEFAULT_ORG_USER: '' }, complete)).toEqual({
      basicCredential: 'app:key',
      defaultOrgUser: 'default:User',
      fetchedOrgUser: 'env:User',
    });
  });

  it('names a setting that is missing from both', () => {
    const partial = file('SANDBOX_BASIC_CREDENTIAL=app:key\nSANDBOX_DEFAULT_ORG_USER=default:User\n');
    // Settings are read in a fixed order with the fetched user last, so the two present ones pass
    // and the error names the third.
    expect(() => loadSandboxSettings({}, partial)).toThrow('SANDBOX_FETCHED_ORG_USER');
  });

  it('finds every setting in the committed file, which says it is for the sandbox only', () => {
    expect(loadSandboxSettings({}, SETTINGS_FILE)).toEqual({
      basicCredential: 'harrowfen-app:sandbox-demo-key',
      defaultOrgUser: 'eylu:Altaimz',
      fetchedOrgUser: 'vellmor:Kx8Pq2Ld',
    });
    // The parser skips "#" lines, so this note is checked on the raw text.
    expect(readFileSync(SETTINGS_FILE, 'utf8').split('\n')[0]).toMatch(/^#.*sandbox only/);
  });
});
