/** The rank tags of the goods on sale: red, orange, green for the first three, grey after. */
const RANK_COLORS = ['#F44336', '#FFAB40', '#4CAF50'] as const;
export const RANK_GREY = '#9E9E9E';
export const DEEP_ORANGE = '#FF5722';

export const rankColor = (index: number): string => RANK_COLORS[index] ?? RANK_GREY;
