/** What the visit-log history derives from a log. */

/** The photo addresses, in order; empty pieces (",," or a trailing comma) are no photos. */
export function reportPhotos(image: string): string[] {
  if (image === '') return [];
  return image.split(',').filter((p) => p.trim() !== '');
}

/** 1 is a development visit; any other value a maintenance visit. */
export const reportVisitLabel = (type: number): '客户开发' | '客户维护' => (type === 1 ? '客户开发' : '客户维护');
