// The route argument of "/homePage": which tab opens first, and whether the radial menu opened the page.
export interface HomePageArguments {
  /** 0 News, 1 About Us, 2 Features, 3 Contact Us. */
  readonly tabIndex: number;
  readonly fromRadialMenu: boolean;
}

export function defaultHomePageArguments(): HomePageArguments {
  return { tabIndex: 0, fromRadialMenu: false };
}
