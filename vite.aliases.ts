// The app's import roots: code across roots imports through these names, relative paths stay inside a feature.
import { fileURLToPath } from 'node:url';

const at = (folder: string) => fileURLToPath(new URL(`./src/${folder}`, import.meta.url));

export const appAliases = [
  { find: /^@core\//, replacement: `${at('core')}/` },
  { find: /^@features\//, replacement: `${at('features')}/` },
  { find: /^@l10n\//, replacement: `${at('gen_l10n')}/` },
  { find: /^@test\//, replacement: `${at('test')}/` },
  { find: /^@\//, replacement: `${at('')}` },
];
