/**
 * The line an install sheet shows under the app's name. An artist file has no text that says
 * what the app is, so it is made from the artist's name.
 */
function webDescription(artist) {
  return `${artist.identity.artistName} — music, videos and news`;
}

module.exports = { webDescription };
