// The launch screen drawn by index.html itself, before any script runs: the build's primary colour with the
// splash page's ring in the same place, so that the first frame comes at once and the splash page follows
// without a jump. The colours are the build flavor's own, read from its profile at build time.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

interface LaunchColours {
  background: string;
  foreground: string;
}

/** The flavor profile's primary colour as CSS, read through the app's own profile module. */
async function launchColours(flavor: string): Promise<LaunchColours> {
  const { tsImport } = await import('tsx/esm/api');
  const options = { parentURL: import.meta.url, tsconfig: at('./tsconfig.app.json') };
  const profiles = (await tsImport(at('./src/core/utils/setup/flavor_config.ts'), options)) as {
    FlavorConfig: { getConfig(flavor: string): { primaryColor: number } };
    cssColor(argb: number): string;
  };
  const colours = (await tsImport(at('./src/core/utils/helpers/app_colors.ts'), options)) as { Colors: { nearWhite: string } };
  return { background: profiles.cssColor(profiles.FlavorConfig.getConfig(flavor).primaryColor), foreground: colours.Colors.nearWhite };
}

export function launchScreen(flavor: string): Plugin {
  let colours: Promise<LaunchColours> | undefined;
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        colours ??= launchColours(flavor);
        const { background, foreground } = await colours;
        return html.replaceAll('%LAUNCH_BACKGROUND%', background).replaceAll('%LAUNCH_FOREGROUND%', foreground);
      },
    },
  };
}
