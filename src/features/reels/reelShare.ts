/** The text handed to the share sheet, ending with the app link that opens the reel. */
export function reelShareText(title: string, id: number): string {
  return `${title}\nشاهد الريلز في تطبيق vada vudidaz:\nrarirido://reel/${id}`;
}
