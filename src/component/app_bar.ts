/** The app bar's height: the toolbar plus its bottom strip. */
export const appBarPreferredHeight = (toolbarHeight = 44, bottomHeight = 0): number => toolbarHeight + bottomHeight;
