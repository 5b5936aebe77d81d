// Lets style objects set CSS custom properties (Ionic's --background and the like).
import 'react';

declare module 'react' {
  interface CSSProperties {
    [key: `--${string}`]: string | number | undefined;
  }
}
