// The YouTube video id of a reel's address: YouTube's own address forms over https, or a bare
// 11-character id. Anything else is not a YouTube video. The id ends up in the player's
// address and page, so a bare id must be made of YouTube's id characters too.

const idPattern = '([A-Za-z0-9_-]{11})';
const hosts = '(?:www\\.|m\\.)?youtube\\.com';

const addressForms: readonly RegExp[] = [
  new RegExp(`^https://${hosts}/watch\\?(?:[^#]*&)?v=${idPattern}(?:[&#].*)?$`),
  new RegExp(`^https://${hosts}/embed/${idPattern}(?:[?#].*)?$`),
  new RegExp(`^https://(?:www\\.)?youtube-nocookie\\.com/embed/${idPattern}(?:[?#].*)?$`),
  new RegExp(`^https://youtu\\.be/${idPattern}(?:[?#].*)?$`),
  new RegExp(`^https://${hosts}/shorts/${idPattern}(?:[?#].*)?$`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?(?:[^#]*&)?v=${idPattern}(?:[&#].*)?$`),
];

const bareId = new RegExp(`^${idPattern}$`);

export function youtubeId(text: string): string | undefined {
  if (text.length === 11 && !text.includes('http')) return bareId.test(text) ? text : undefined;
  const trimmed = text.trim();
  for (const form of addressForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}
