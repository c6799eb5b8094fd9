import { palette } from '../../../theme';

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The about page's inline video page: one looping, self-starting video filling a black page,
 * unmuted and played by the page itself a second after it runs. The address is escaped, so
 * whatever the setting holds stays one attribute value.
 */
export function buildAboutVideoPage(videoUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: ${palette.black}; overflow: hidden; }
video { width: 100%; height: 100%; object-fit: cover; border-radius: 24px; display: block; }
</style>
</head>
<body>
<video id="aboutVideo" autoplay loop controls playsinline>
<source src="${escapeAttribute(videoUrl)}" type="video/mp4">
Your browser does not support the video tag.
</video>
<script>
setTimeout(function () {
  var video = document.getElementById('aboutVideo');
  video.muted = false;
  var playing = video.play();
  if (playing && playing.catch) playing.catch(function () {});
}, 1000);
</script>
</body>
</html>
`;
}
