/** The window's logical size, readable anywhere. */
export const QuibTools = {
  getScreenWidth: (): number => window.innerWidth,
  getScreenHeight: (): number => window.innerHeight,
};
