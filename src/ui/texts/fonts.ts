/** The app's two families, each falling back to the other and then to the system's sans-serif. */
export const Fonts = {
  ubuntu: "var(--kt-font-ubuntu, 'Ubuntu', 'Open Sans', Roboto, Arial, sans-serif)",
  openSans: "var(--kt-font-open-sans, 'Open Sans', 'Ubuntu', Roboto, Arial, sans-serif)",
} as const;
